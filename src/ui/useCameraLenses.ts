import { useEffect, useRef, useState } from 'react';

import { platform, type CameraInfo } from '@/platform';

/**
 * The camera a full-screen photo page shows, starting with `initial`, and the switch to the first
 * camera facing the other way. `switchLens` gives false when there is none; `switched` is true
 * once a switch happened.
 */
export function useCameraLenses(initial: CameraInfo) {
  const [camera, setCamera] = useState<CameraInfo>(initial);
  const [switched, setSwitched] = useState(false);
  const cameras = useRef<CameraInfo[]>([]);

  useEffect(() => {
    let shown = true;
    platform.camera
      .listCameras()
      .then((list) => {
        if (shown) cameras.current = list;
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const switchLens = (): boolean => {
    const wanted = camera.facing === 'front' ? 'back' : 'front';
    const next = cameras.current.find((c) => c.facing === wanted);
    if (!next) return false;
    setCamera(next);
    setSwitched(true);
    return true;
  };

  return { camera, switched, switchLens };
}
