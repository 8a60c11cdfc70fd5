/*
 * Tests makePreview over a fake camera view, with the test playing the camera. Each cameraReady
 * call fires the handler of the last drawing and moves the preview on a stage; mockCamera then
 * shows the size drawn and the size at each capture.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { makePreview } from './CameraPreview';
import type { CameraPreviewHandle } from './port';

// expo-camera's view as the preview drives it: the props it was last drawn with, the sizes it
// offers, and the picture size each capture was taken at.
const mockCamera = {
  props: {} as { pictureSize?: string; onCameraReady?: () => void },
  sizes: (async () => ['320x240', '640x480', '1280x720', '4000x3000']) as () => Promise<string[]>,
  takenAt: [] as (string | undefined)[],
};

// The factory is hoisted above the imports, so it fetches React itself.
jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class CameraView extends Component<typeof mockCamera.props> {
    getAvailablePictureSizesAsync() {
      return mockCamera.sizes();
    }
    async takePictureAsync() {
      // Reads the prop at the moment of capture, which shows whether the size had reached the view
      // by then.
      mockCamera.takenAt.push(this.props.pictureSize);
      return { uri: 'file:///taken.jpg', width: 640, height: 480 };
    }
    render() {
      mockCamera.props = this.props;
      return null;
    }
  }
  return { CameraView };
});

beforeEach(() => {
  // One test replaces `sizes`, so it is put back here; `props` is overwritten by each drawing.
  mockCamera.sizes = async () => ['320x240', '640x480', '1280x720', '4000x3000'];
  mockCamera.takenAt = [];
});

async function preview(sizeRestartsCamera: boolean) {
  const Preview = makePreview(async (p) => ({ ...p }), { sizeRestartsCamera });
  const handle = createRef<CameraPreviewHandle>();
  const onReady = jest.fn();
  render(<Preview ref={handle} facing="front" resolution="medium" onReady={onReady} />);
  // The async act lets the size promise, the redraw and its effect finish before the test goes on.
  const cameraReady = () => act(async () => mockCamera.props.onCameraReady?.());
  return { handle, onReady, cameraReady };
}

describe('the preview', () => {
  it('is ready on Android once the camera started again with the size of its resolution', async () => {
    const { handle, onReady, cameraReady } = await preview(true);
    await cameraReady();
    expect(mockCamera.props.pictureSize).toBe('640x480');
    expect(onReady).not.toHaveBeenCalled();
    // The size is drawn but the camera has not reported ready again, so the stage is 'resizing'
    // and a capture is rejected.
    await expect(handle.current!.takePicture()).rejects.toThrow();

    await cameraReady();
    expect(onReady).toHaveBeenCalledTimes(1);
    await handle.current!.takePicture();
    // A further ready report finds the stage already at 'ready' and must not call onReady again.
    await cameraReady();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(mockCamera.takenAt).toEqual(['640x480']);
  });

  it('is ready in the browser once the size is set', async () => {
    const { onReady, cameraReady } = await preview(false);
    await cameraReady();
    expect([mockCamera.props.pictureSize, onReady.mock.calls.length]).toEqual(['640x480', 1]);
  });

  it.each<[string, () => Promise<string[]>]>([
    ['no size can be read', async () => Promise.reject(new Error('closed'))],
    ['the camera offers none', async () => []],
  ])('is ready at its own size when %s', async (_case, sizes) => {
    mockCamera.sizes = sizes;
    const { handle, onReady, cameraReady } = await preview(true);
    // One report is enough even with sizeRestartsCamera: no size gets set, so there is no restart
    // to wait for and the capture runs with pictureSize undefined.
    await cameraReady();
    expect(onReady).toHaveBeenCalledTimes(1);
    await handle.current!.takePicture();
    expect(mockCamera.takenAt).toEqual([undefined]);
  });
});
