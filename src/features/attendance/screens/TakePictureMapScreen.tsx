/*
 * Takes the photo for a clock-in or clock-out and hands it, with the position or Wi-Fi received
 * through the route, to the registration. A capture puts the picture into state, which covers the
 * preview and swaps the capture button for the register button; registering opens a dialog, and
 * only its yes answer calls TimeRegistration.timeInsert. The camera stays mounted throughout, so
 * discarding a photo merely clears that state. Two refs guard the asynchronous capture against
 * repeated taps and against finishing after the screen has gone. The screen's ticket travels with
 * the dialog: no closes the screen through it, yes passes it on to the registration.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { useScreenTicket, type ScreenTicket } from '@/core/wait';
import {
  type CameraInfo,
  type CameraPreviewHandle,
  type CapturedPhoto,
  type Position,
} from '@/platform';
import { CameraFrame } from '@/ui/CameraFrame';
import { CameraScrim } from '@/ui/CameraScrim';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { BackArrowIcon, CameraSwitchIcon, DeleteIcon } from '@/ui/icons';
import { useCameraLenses } from '@/ui/useCameraLenses';
import { ConfirmDialog } from '@/features/attendance/components/ConfirmDialog';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette } from '@/ui/theme';
import { formatDouble } from '@/core/text';
import { TimeRegistration, type TimeInsertType } from '@/features/attendance/TimeRegistration';
import { nativeDriver } from '@/ui/nativeDriver';

export interface TakePictureParams {
  camera: CameraInfo;
  /**
   * '1' is worded as an arrival in the dialog, everything else as a departure.
   */
  type: TimeInsertType;
  /**
   * Null when the registration goes by Wi-Fi; latitude, longitude and accuracy are then all handed
   * on as null.
   */
  position: Position | null;
  /**
   * Handed on unchanged whether or not there is a position.
   */
  bssid: string | null;
}

export interface TakePictureMapScreenProps {
  route: { params: TakePictureParams };
}

/**
 * Swings a scale between 0.8 and 1, 700 ms each way, so a full pulse takes 1.4 seconds.
 */
function usePulse() {
  // The initializer function makes one Animated.Value for the component's lifetime; a new one on
  // each render would change the effect's dependency and restart the loop every time.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(scale, { toValue: 0.8, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the component unmounts.
    return () => pulse.stop();
  }, [scale]);
  return scale;
}

/**
 * "Тийм" sends the registration with the photo and the position or Wi-Fi of the press; "Үгүй"
 * closes the photo screen too, back to where the registration started.
 */
function confirmPhotoRegistration(
  { type, position, bssid }: TakePictureParams,
  photo: CapturedPhoto,
  photoScreen: ScreenTicket,
): void {
  // Decides the dialog's title and question only; the type itself goes to the registration as it
  // came.
  const arrival = type === '1';
  showDialog((close) => (
    <ConfirmDialog
      testID="take-picture-confirm"
      title={arrival ? 'Ирэх цаг' : 'Явах цаг'}
      description={
        arrival
          ? 'Та ирэх цаг оруулахдаа итгэлтэй байна уу'
          : 'Та явах цаг оруулахдаа итгэлтэй байна уу'
      }
      yesText="Тийм"
      noText="Үгүй"
      yesAction={() => {
        // The dialog goes away before the upload starts, and the upload isn't awaited, so its
        // progress and outcome are not this dialog's concern.
        close();
        void TimeRegistration.timeInsert(
          type,
          position ? formatDouble(position.latitude) : null,
          position ? formatDouble(position.longitude) : null,
          position?.accuracy ?? null,
          photo,
          bssid,
          photoScreen,
        );
      }}
      noAction={() => {
        close();
        photoScreen.close();
      }}
    />
  ));
}

/** The front-camera photo that goes with a clock-in or clock-out. */
export const TakePictureMapScreen = observer(function TakePictureMapScreen({
  route,
}: TakePictureMapScreenProps) {
  // The route's camera is only the starting lens; after a switch the hook's camera is the one that
  // feeds the frame.
  const { camera, switchLens } = useCameraLenses(route.params.camera);
  // Null means the live preview is showing; a value covers it and enables registering.
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const preview = useRef<CameraPreviewHandle>(null);
  // A capture can resolve after the screen has closed; this tells it whether there is still a
  // screen to give the photo to.
  const shown = useRef(true);
  // A ref and not state, because a second tap can come before a re-render, and a ref's new value
  // is visible at once.
  const capturing = useRef(false);
  const ticket = useScreenTicket();

  useEffect(() => {
    // Set again here and not only in useRef, since React may run the clean-up and then this effect
    // once more on the same component, as Strict Mode does in development; the flag would
    // otherwise stay false and every photo would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A tap before the camera is ready waits for it; taps meanwhile do nothing.
  const takePicture = useCallback(async () => {
    const handle = preview.current;
    // Without a mounted preview there is no handle and the tap is ignored; the same goes for a tap
    // while an earlier capture is still pending.
    if (!handle || capturing.current) return;
    capturing.current = true;
    try {
      const picture = await handle.takePicture();
      if (shown.current) setPhoto(picture);
    } catch {
      // Nothing was captured; the preview stays.
    } finally {
      // Runs after success and failure alike; left set, it would make the button dead after the
      // first capture.
      capturing.current = false;
    }
  }, []);

  const toggleCameraLens = () => {
    // The photo came from the lens being left, so it is dropped and the new lens's preview becomes
    // visible.
    setPhoto(null);
    switchLens();
  };

  const confirm = () => {
    // The register button appears only with a photo, so the check mainly narrows the type; without
    // a photo nothing happens.
    if (photo) confirmPhotoRegistration(route.params, photo, ticket);
  };

  return (
    <View style={styles.screen} testID="take-picture-screen">
      <View style={styles.fill}>
        {/* The camera keeps running under the photo, so discarding it shows the preview at once. */}
        <CameraFrame camera={camera} resolution="low" previewRef={preview} testID="take-picture" />
        {photo && (
          <Image
            source={{ uri: photo.uri }}
            style={[StyleSheet.absoluteFill, styles.photo]}
            testID="take-picture-photo"
          />
        )}
        <CameraScrim edge="top" height={120} />
      </View>
      <Pressable
        style={styles.header}
        onPress={goBack}
        accessibilityRole="button"
        testID="take-picture-back"
      >
        <BackArrowIcon color={palette.white} />
        <Text style={[nunito(700, 18, palette.white), styles.title]}>Ирц бүртгүүлэх</Text>
      </Pressable>
      <PhotoActions
        taken={photo !== null}
        onDelete={() => setPhoto(null)}
        onCapture={() => void takePicture()}
        onRegister={confirm}
        onSwitch={toggleCameraLens}
      />
    </View>
  );
});

/** The row under the camera: discard, take the photo (or register with it), switch the lens. */
function PhotoActions(props: {
  /**
   * Selects the middle button: register once there is a photo, capture before that.
   */
  taken: boolean;
  onDelete: () => void;
  onCapture: () => void;
  onRegister: () => void;
  onSwitch: () => void;
}) {
  // A hook can't be called conditionally, so the pulse runs from the first render even while the
  // capture button shows; the register button joins it wherever it happens to be.
  const scale = usePulse();
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="take-picture-delete"
        accessibilityRole="button"
        hitSlop={12}
        onPress={props.onDelete}
      >
        <DeleteIcon size={30} color={palette.white} />
      </Pressable>
      {props.taken ? (
        <Animated.View style={{ transform: [{ scale }] }}>
          <CSumbitButton
            testID="take-picture-register"
            label={'Цаг бүртгүүлэх'.toUpperCase()}
            color={palette.accent}
            width={200}
            onPress={props.onRegister}
          />
        </Animated.View>
      ) : (
        <CSumbitButton
          testID="take-picture-capture"
          label={'Зураг дарах'.toUpperCase()}
          width={200}
          onPress={props.onCapture}
        />
      )}
      <Pressable
        testID="take-picture-switch"
        accessibilityRole="button"
        hitSlop={12}
        onPress={props.onSwitch}
      >
        <CameraSwitchIcon size={30} />
      </Pressable>
    </View>
  );
}

/**
 * The header floats over the camera, while the bottom row takes its own height and leaves the rest
 * to the preview. The photo's black background keeps the running preview from showing through
 * where the image hasn't been drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  photo: { backgroundColor: palette.black },
  fill: { flex: 1, width: '100%' },
  header: {
    position: 'absolute',
    top: 40,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
  },
  title: { marginLeft: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
    backgroundColor: palette.black,
  },
});
