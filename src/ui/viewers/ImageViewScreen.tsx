import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/Translation';
import { bundledImages } from '@/ui/brand';
import { BackArrowIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { CircularProgressIndicator } from '@/ui/widgets';
import {
  clampPan,
  clampScale,
  distance,
  DOUBLE_TAP_SCALE,
  MIN_SCALE,
  type ZoomView,
} from './pinchZoom';
import { useCloseScreen, type ViewerRouteProps } from './screenArgs';
import { isNetworkPicture } from './viewerRules';

export interface ImageViewArgs {
  /** A web address, or the file name of a picture shipped with the app. */
  path: string;
}

export type ImageViewScreenProps = Partial<ImageViewArgs> & ViewerRouteProps<ImageViewArgs>;

/** Pinch to zoom, drag to pan while zoomed, double tap to zoom in or back. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private view: ZoomView = { scale: 1, x: 0, y: 0 };
  private start: ZoomView = this.view;
  private startDistance = 0;
  private lastTap = 0;
  private moved = false;
  private width = 0;
  private height = 0;

  resize(width: number, height: number) {
    this.width = width;
    this.height = height;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => this.begin(e),
    onPanResponderMove: (e, g) => this.move(e, g),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  private apply(next: ZoomView) {
    this.view = clampPan({ ...next, scale: clampScale(next.scale) }, this.width, this.height);
    this.scale.setValue(this.view.scale);
    this.x.setValue(this.view.x);
    this.y.setValue(this.view.y);
  }

  private begin(e: GestureResponderEvent) {
    this.start = this.view;
    this.moved = false;
    const touches = e.nativeEvent.touches;
    this.startDistance = touches.length >= 2 ? distance(touches[0], touches[1]) : 0;
  }

  private move(e: GestureResponderEvent, g: PanResponderGestureState) {
    const touches = e.nativeEvent.touches;
    if (Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4) this.moved = true;
    if (touches.length >= 2) {
      const d = distance(touches[0], touches[1]);
      if (this.startDistance === 0) {
        // The second finger came down during the gesture.
        this.startDistance = d;
        this.start = this.view;
        return;
      }
      this.moved = true;
      this.apply({ ...this.view, scale: (this.start.scale * d) / this.startDistance });
    } else if (this.view.scale > MIN_SCALE) {
      this.apply({ scale: this.view.scale, x: this.start.x + g.dx, y: this.start.y + g.dy });
    }
  }

  private end() {
    this.startDistance = 0;
    if (this.moved) return;
    const now = Date.now();
    if (now - this.lastTap < 300) {
      this.lastTap = 0;
      this.apply(
        this.view.scale > MIN_SCALE
          ? { scale: 1, x: 0, y: 0 }
          : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 },
      );
    } else {
      this.lastTap = now;
    }
  }
}

/** A full-screen picture that opens fitted to the screen. */
export function ImageViewScreen({ path, route, onClose }: ImageViewScreenProps) {
  const close = useCloseScreen(onClose);
  const insets = useContext(SafeAreaInsetsContext);
  const address = path ?? route?.params?.path ?? '';
  const fromWeb = isNetworkPicture(address);
  const source = fromWeb ? { uri: address } : (bundledImages[address] ?? { uri: address });
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    fromWeb ? 'loading' : 'shown',
  );
  const [zoom] = useState(() => new PinchZoom());

  return (
    <View style={styles.screen} testID="image-view">
      <View
        style={styles.fill}
        onLayout={(e) => zoom.resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        {...zoom.responder.panHandlers}
      >
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <Image
            source={source}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
          />
        </Animated.View>
        {status === 'loading' ? (
          <View style={styles.loading} pointerEvents="none">
            <CircularProgressIndicator />
          </View>
        ) : null}
        {status === 'failed' ? (
          <View style={styles.loading} pointerEvents="none">
            <Text style={nunito(400, 14, palette.white)}>{tr('Error occurred')}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={[styles.back, { top: (insets?.top ?? 0) + 8 }]}
      >
        <BackArrowIcon size={26} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
