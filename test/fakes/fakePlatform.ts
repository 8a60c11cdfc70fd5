import { createHash, randomBytes } from 'crypto';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';

import {
  haversineMetres,
  installPlatform,
  type AppStateEvent,
  type AuthenticationResult,
  type BackgroundStreamSettings,
  type CameraInfo,
  type CameraPreviewProps,
  type CameraRefusal,
  type CameraResolution,
  type CapturedPhoto,
  type ConnectionState,
  type KeyValueStore,
  type LocalNotification,
  type LoopingVideoProps,
  type NewContact,
  type OrientationLock,
  type MapCamera,
  type MapViewProps,
  type PendingNotification,
  type PdfDocumentProps,
  type PickOptions,
  type Platform,
  type Position,
  type PushMessage,
  type QrScannerProps,
} from '../../src/platform';
import { orNoKeyNotice } from '../../src/platform/map/MapNotice';

/**
 * Scriptable stand-ins for every platform port. Each records its calls, in order, in one shared
 * log (`fake.calls`), and any call named in `fake.failing` rejects (or throws) instead.
 */
export interface FakePlatform extends Platform {
  calls: string[];
  failing: Set<string>;
  /** Key-value stores by id, shared across opens, so a test can look inside. */
  stores: Map<string, Map<string, string | number | boolean>>;
  secrets: Map<string, string>;
  /** The encryption key each key-value store was opened with. */
  encryptionKeys: Map<string, string>;
  state: {
    pushToken: string | null;
    initialMessage: PushMessage | null;
    pushListeners: { message: ((m: PushMessage) => void)[]; opened: ((m: PushMessage) => void)[] };
    device: {
      buildId: string;
      baseOs: string | undefined;
      model: string;
      release: string;
      screen: { height: number; width: number };
      stableId: string;
      appVersion: string;
    };
    location: {
      serviceEnabled: boolean;
      permission: 'denied' | 'whileInUse' | 'always';
      /** The platform will not ask for the ordinary permission again. */
      permanentlyDenied: boolean;
      /** After a request, the permission becomes this. */
      grantOnRequest: 'denied' | 'whileInUse' | 'always';
      current: Position | null;
      lastKnown: Position | null;
      /** False plays the browser, which has no settings page of the app to open. */
      appSettingsPage: boolean;
      /** The running background position stream, if any. */
      stream: {
        settings: BackgroundStreamSettings;
        onPositions: (positions: Position[]) => void;
      } | null;
    };
    connection: ConnectionState;
    connectionListeners: ((s: ConnectionState) => void)[];
    appStateListeners: ((event: AppStateEvent) => void)[];
    analyticsEvents: { name: string; params?: Record<string, unknown> }[];
    crashReports: { message: string; fatal: boolean }[];
    biometrics: {
      /** False plays the browser, which has no device prompt. */
      hasPrompt: boolean;
      supported: boolean;
      enrolled: boolean;
      camera: boolean;
      /** What the next prompts answer. */
      result: AuthenticationResult;
      reasons: string[];
    };
    openedUrls: string[];
    /** File names of the pictures shared, and what the next share gives. */
    sharedPictures: string[];
    pictureShareResult: 'shared' | 'unavailable' | 'failed';
    /** Keys of the screens that block screen capture now. */
    captureBlockedBy: string[];
    /** Every orientation lock asked for, in order. */
    orientationLocks: OrientationLock[];
    shared: { message: string; subject: string }[];
    /** False plays a browser without a share sheet. */
    shareSheet: boolean;
    clipboard: string;
    camera: {
      cameras: CameraInfo[];
      permission: boolean;
      /** After a request, the permission becomes this. */
      grantOnRequest: boolean;
      /** What the next capture gives. */
      photo: CapturedPhoto;
      /** The facing of every preview mounted, in order. */
      previews: string[];
      /** The resolution of every preview mounted, in order. */
      previewResolutions: CameraResolution[];
      /** When set, a preview fails to start with this message instead of becoming ready. */
      startError: string | null;
      /** Previews mounted meanwhile become ready only at `startCameras()`. */
      holdStart: boolean;
      /** What the next camera pick gives; null is a cancelled pick. */
      cameraPick: CapturedPhoto | null | CameraRefusal;
      /** What the next gallery pick gives. */
      galleryPick: CapturedPhoto[];
      /** The options of every pick, in order. */
      pickOptions: PickOptions[];
    };
    map: {
      /** The props each mounted map was last drawn with, by its testID. */
      shown: Map<string, MapViewProps>;
      /** Every camera move asked of any map, in order. */
      cameraMoves: MapCamera[];
    };
    /** The listeners of the QR scanners on screen. */
    qrListeners: ((text: string) => void)[];
    pdf: {
      /** The address of every document shown, in order. */
      shown: string[];
      /** The next documents fail to load. */
      fails: boolean;
    };
    notifications: {
      available: boolean;
      /** Waiting notifications in the order the platform would list them. */
      pending: (PendingNotification & { at: Date })[];
      shown: LocalNotification[];
      /** Allowed to show notifications; refused, and asked again; refused for good. */
      permission: 'granted' | 'denied' | 'blocked';
      /** What the next prompt answers: allowed, refused, or refused with "don't ask again". */
      answerOnAsk: 'granted' | 'denied' | 'blocked';
    };
    contacts: {
      available: boolean;
      permission: boolean;
      /** After a request, the permission becomes this. */
      grantOnRequest: boolean;
      /** The address book refuses the contacts for which this holds. */
      refuses: (contact: NewContact) => boolean;
      /** How long each insert takes. */
      delayMs: number;
      /** Every contact saved, with the size of its photo (fetched over HTTP) when it has one. */
      saved: (NewContact & { pictureBytes?: number })[];
      /** The picture addresses fetched, in order. */
      pictureFetches: string[];
    };
  };
  /** Sends a connectivity change to every subscriber. */
  setConnection(state: ConnectionState): void;
  /** Sends an app-state event to every subscriber. */
  sendAppState(event: AppStateEvent): void;
  /** Delivers fixes to the running background position stream; false when none runs. */
  sendPositions(positions: Position[]): boolean;
  /** The back camera reads a QR code with this text (every scanner on screen hears it). */
  scanQr(text: string): void;
  /** The previews held by `state.camera.holdStart` become ready, and later ones start at once. */
  startCameras(): void;
}

export function createFakePlatform(): FakePlatform {
  const calls: string[] = [];
  const failing = new Set<string>();
  const stores = new Map<string, Map<string, string | number | boolean>>();
  const secrets = new Map<string, string>();
  const encryptionKeys = new Map<string, string>();

  const state: FakePlatform['state'] = {
    pushToken: 'push-token-1',
    initialMessage: null,
    pushListeners: { message: [], opened: [] },
    device: {
      buildId: 'TP1A.220624.014',
      baseOs: '',
      model: 'Pixel 7',
      release: '13',
      screen: { height: 800, width: 360 },
      stableId: 'a1b2c3d4e5f60718',
      appVersion: '1.0.0',
    },
    location: {
      serviceEnabled: true,
      permission: 'always',
      permanentlyDenied: false,
      grantOnRequest: 'always',
      current: { latitude: 47.918, longitude: 106.917, accuracy: 5, mocked: false },
      lastKnown: null,
      appSettingsPage: true,
      stream: null,
    },
    connection: { kind: 'wifi', isConnected: true, bssid: 'aa:bb:cc:dd:ee:ff' },
    connectionListeners: [],
    appStateListeners: [],
    analyticsEvents: [],
    crashReports: [],
    biometrics: {
      hasPrompt: true,
      supported: true,
      enrolled: true,
      camera: true,
      result: { passed: true },
      reasons: [],
    },
    openedUrls: [],
    sharedPictures: [],
    pictureShareResult: 'shared',
    captureBlockedBy: [],
    orientationLocks: [],
    shared: [],
    shareSheet: true,
    clipboard: '',
    camera: {
      cameras: [
        { id: 'back', facing: 'back' },
        { id: 'front', facing: 'front' },
      ],
      permission: true,
      grantOnRequest: true,
      photo: { uri: 'file:///cache/photo-1.jpg', width: 480, height: 640 },
      previews: [],
      previewResolutions: [],
      startError: null,
      holdStart: false,
      cameraPick: { uri: 'file:///cache/camera-1.jpg', width: 400, height: 600 },
      galleryPick: [],
      pickOptions: [],
    },
    map: { shown: new Map(), cameraMoves: [] },
    qrListeners: [],
    pdf: { shown: [], fails: false },
    notifications: {
      available: true,
      pending: [],
      shown: [],
      permission: 'granted',
      answerOnAsk: 'granted',
    },
    contacts: {
      available: true,
      permission: false,
      grantOnRequest: true,
      refuses: () => false,
      delayMs: 0,
      saved: [],
      pictureFetches: [],
    },
  };

  function record(name: string): void {
    calls.push(name);
    if (failing.has(name)) throw new Error(`${name} failed`);
  }
  // Async variant: records synchronously, rejects asynchronously.
  async function step(name: string): Promise<void> {
    record(name);
  }

  function openStore(id: string): KeyValueStore {
    let map = stores.get(id);
    if (!map) {
      map = new Map();
      stores.set(id, map);
    }
    const m = map;
    return {
      getString: (k) => {
        const v = m.get(k);
        return typeof v === 'string' ? v : undefined;
      },
      getBoolean: (k) => {
        const v = m.get(k);
        return typeof v === 'boolean' ? v : undefined;
      },
      getNumber: (k) => {
        const v = m.get(k);
        return typeof v === 'number' ? v : undefined;
      },
      set: (k, v) => void m.set(k, v),
      remove: (k) => void m.delete(k),
      getAllKeys: () => [...m.keys()],
    };
  }

  const heldStarts: (() => void)[] = [];

  const fake: FakePlatform = {
    calls,
    failing,
    stores,
    secrets,
    encryptionKeys,
    state,
    setConnection(next) {
      state.connection = next;
      for (const l of state.connectionListeners) l(next);
    },
    startCameras() {
      state.camera.holdStart = false;
      for (const start of heldStarts.splice(0)) start();
    },
    sendAppState(event) {
      for (const l of [...state.appStateListeners]) l(event);
    },
    scanQr(text) {
      for (const listener of [...state.qrListeners]) listener(text);
    },
    sendPositions(positions) {
      const stream = state.location.stream;
      stream?.onPositions(positions.map((p) => ({ ...p })));
      return stream !== null;
    },
    push: {
      initializeApp: () => step('push.initializeApp'),
      setForegroundPresentation: () => step('push.setForegroundPresentation'),
      async getToken() {
        record('push.getToken');
        return state.pushToken;
      },
      onMessage(listener) {
        record('push.onMessage');
        state.pushListeners.message.push(listener);
        return () => undefined;
      },
      onNotificationOpenedApp(listener) {
        record('push.onNotificationOpenedApp');
        state.pushListeners.opened.push(listener);
        return () => undefined;
      },
      async getInitialNotification() {
        record('push.getInitialNotification');
        return state.initialMessage;
      },
    },
    analytics: {
      async logEvent(name, params) {
        record('analytics.logEvent');
        state.analyticsEvents.push({ name, params });
      },
      async logScreenView(screenName) {
        record('analytics.logScreenView');
        state.analyticsEvents.push({ name: 'screen_view', params: { screen_name: screenName } });
      },
      setCollectionEnabled: () => step('analytics.setCollectionEnabled'),
    },
    crash: {
      async recordError(error, fatal) {
        record('crash.recordError');
        state.crashReports.push({ message: error.message, fatal });
      },
      log: () => record('crash.log'),
    },
    device: {
      async buildId() {
        record('device.buildId');
        return state.device.buildId;
      },
      async baseOs() {
        record('device.baseOs');
        return state.device.baseOs;
      },
      model: () => (record('device.model'), state.device.model),
      release: () => (record('device.release'), state.device.release),
      screenSize: () => (record('device.screenSize'), state.device.screen),
      async stableId() {
        record('device.stableId');
        return state.device.stableId;
      },
      appVersion: () => state.device.appVersion,
      async sha256Hex(text) {
        record('device.sha256Hex');
        return createHash('sha256').update(text, 'utf8').digest('hex');
      },
      randomHex: (n) => randomBytes(n).toString('hex'),
    },
    location: {
      async isServiceEnabled() {
        record('location.isServiceEnabled');
        return state.location.serviceEnabled;
      },
      async requestService() {
        record('location.requestService');
        return state.location.serviceEnabled;
      },
      async checkPermission() {
        record('location.checkPermission');
        return state.location.permission;
      },
      async isPermissionPermanentlyDenied() {
        record('location.isPermissionPermanentlyDenied');
        return state.location.permanentlyDenied;
      },
      async requestPermission() {
        record('location.requestPermission');
        if (state.location.permission === 'denied')
          state.location.permission = state.location.grantOnRequest;
        return state.location.permission;
      },
      async requestBackgroundPermission() {
        record('location.requestBackgroundPermission');
        if (state.location.permission !== 'always')
          state.location.permission = state.location.grantOnRequest;
        return state.location.permission;
      },
      async getCurrentPosition() {
        record('location.getCurrentPosition');
        if (!state.location.current) throw new Error('position time-out');
        return state.location.current;
      },
      async getLastKnownPosition() {
        record('location.getLastKnownPosition');
        return state.location.lastKnown;
      },
      distanceBetween: haversineMetres,
      get canOpenAppSettings() {
        return state.location.appSettingsPage;
      },
      openAppSettings: () => step('location.openAppSettings'),
      openLocationSettings: () => step('location.openLocationSettings'),
      async startBackgroundUpdates(settings, onPositions) {
        record('location.startBackgroundUpdates');
        const stream = { settings: { ...settings }, onPositions };
        state.location.stream = stream;
        return {
          async remove() {
            record('location.stopBackgroundUpdates');
            if (state.location.stream === stream) state.location.stream = null;
          },
        };
      },
    },
    credentials: {
      async getItem(key) {
        record('credentials.getItem');
        return secrets.get(key) ?? null;
      },
      async setItem(key, value) {
        record('credentials.setItem');
        secrets.set(key, value);
      },
      async deleteItem(key) {
        record('credentials.deleteItem');
        secrets.delete(key);
      },
    },
    keyValue: {
      async open(id, encryptionKey) {
        record(`keyValue.open:${id}`);
        if (encryptionKey !== undefined) encryptionKeys.set(id, encryptionKey);
        return openStore(id);
      },
    },
    connectivity: {
      async current() {
        record('connectivity.current');
        return state.connection;
      },
      subscribe(listener) {
        record('connectivity.subscribe');
        state.connectionListeners.push(listener);
        return () => {
          state.connectionListeners = state.connectionListeners.filter((l) => l !== listener);
        };
      },
    },
    appState: {
      subscribe(listener) {
        record('appState.subscribe');
        state.appStateListeners.push(listener);
        return () => {
          state.appStateListeners = state.appStateListeners.filter((l) => l !== listener);
        };
      },
    },
    biometrics: {
      get hasPrompt() {
        return state.biometrics.hasPrompt;
      },
      async isDeviceSupported() {
        record('biometrics.isDeviceSupported');
        return state.biometrics.supported;
      },
      async isEnrolled() {
        record('biometrics.isEnrolled');
        return state.biometrics.enrolled;
      },
      async hasCamera() {
        record('biometrics.hasCamera');
        return state.biometrics.camera;
      },
      async authenticate(reason) {
        record('biometrics.authenticate');
        state.biometrics.reasons.push(reason);
        return state.biometrics.result;
      },
    },
    linking: {
      async openUrl(url) {
        record('linking.openUrl');
        state.openedUrls.push(url);
      },
    },
    pictureShare: {
      async shareViewAsPicture(_view, fileName) {
        record('pictureShare.shareViewAsPicture');
        if (state.pictureShareResult === 'shared') state.sharedPictures.push(fileName);
        return state.pictureShareResult;
      },
    },
    screenCapture: {
      isAvailable: true,
      async prevent(key) {
        record('screenCapture.prevent');
        if (!state.captureBlockedBy.includes(key)) state.captureBlockedBy.push(key);
      },
      async allow(key) {
        record('screenCapture.allow');
        state.captureBlockedBy = state.captureBlockedBy.filter((k) => k !== key);
      },
    },
    orientation: {
      async lock(orientation) {
        record('orientation.lock');
        state.orientationLocks.push(orientation);
      },
    },
    share: {
      get isAvailable() {
        return state.shareSheet;
      },
      async shareText(message, subject) {
        record('share.shareText');
        state.shared.push({ message, subject });
      },
    },
    clipboard: {
      async copyText(text) {
        record('clipboard.copyText');
        state.clipboard = text;
      },
    },
    video: {
      // A plain view that says whether it plays; no video is decoded.
      LoopingVideo: function FakeLoopingVideo({ playing, testID }: LoopingVideoProps) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native') as typeof import('react-native');
        return createElement(View, {
          testID: testID ?? 'looping-video',
          accessibilityState: { busy: playing },
        });
      },
    },
    camera: {
      async listCameras() {
        record('camera.listCameras');
        return state.camera.cameras.map((c) => ({ ...c }));
      },
      async checkPermission() {
        record('camera.checkPermission');
        return state.camera.permission;
      },
      async requestPermission() {
        record('camera.requestPermission');
        state.camera.permission ||= state.camera.grantOnRequest;
        return state.camera.permission;
      },
      // A plain view that reports ready once mounted (or once started, see `holdStart`); its
      // handle captures `state.camera.photo`, and refuses to before the preview is ready.
      Preview: function FakeCameraPreview({
        ref,
        facing,
        resolution,
        testID,
        onReady,
        onMountError,
      }: CameraPreviewProps) {
        const started = useRef(false);
        useImperativeHandle(ref, () => ({
          async takePicture() {
            record('camera.takePicture');
            if (!started.current) throw new Error('camera not started');
            return { ...state.camera.photo };
          },
        }));
        useEffect(() => {
          state.camera.previews.push(facing);
          state.camera.previewResolutions.push(resolution);
          let mounted = true;
          const start = () => {
            if (!mounted) return;
            started.current = true;
            onReady?.();
          };
          if (state.camera.startError !== null) onMountError?.(state.camera.startError);
          else if (state.camera.holdStart) heldStarts.push(start);
          else start();
          return () => {
            mounted = false;
          };
          // eslint-disable-next-line react-hooks/exhaustive-deps
        }, [facing]);
        // Loaded here, not at the top, so Node scripts that only need the other fakes never load it.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native') as typeof import('react-native');
        return createElement(View, { testID: testID ?? 'camera-preview' });
      },
      async pickFromCamera(options) {
        await step('camera.pickFromCamera');
        state.camera.pickOptions.push(options);
        const pick = state.camera.cameraPick;
        return typeof pick === 'object' && pick ? { ...pick } : pick;
      },
      async pickFromGallery(options) {
        await step('camera.pickFromGallery');
        state.camera.pickOptions.push(options);
        return state.camera.galleryPick.map((p) => ({ ...p }));
      },
    },
    // A plain view with one child per pin, circle and line (testIDs map-pin-<id> ...); the props
    // it was drawn with are kept in `state.map.shown`. Without a Maps key, the phone's notice.
    map: {
      View: orNoKeyNotice(function FakeMapView(props: MapViewProps) {
        const testID = props.testID ?? 'map';
        state.map.shown.set(testID, props);
        useImperativeHandle(props.ref, () => ({
          animateCamera(camera: MapCamera) {
            record('map.animateCamera');
            state.map.cameraMoves.push(camera);
          },
        }));
        useEffect(() => () => void state.map.shown.delete(testID), [testID]);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native') as typeof import('react-native');
        const child = (id: string) => createElement(View, { key: id, testID: id });
        return createElement(
          View,
          { testID },
          ...(props.pins ?? []).map((p) => child(`map-pin-${p.id}`)),
          ...(props.circles ?? []).map((c) => child(`map-circle-${c.id}`)),
          ...(props.polylines ?? []).map((l) => child(`map-polyline-${l.id}`)),
        );
      }),
    },
    qrScanner: {
      View: function FakeQrScanner({ onScanned, testID }: QrScannerProps) {
        useEffect(() => {
          const listener = (text: string) => onScanned(text);
          state.qrListeners.push(listener);
          return () => {
            state.qrListeners = state.qrListeners.filter((l) => l !== listener);
          };
        }, [onScanned]);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native') as typeof import('react-native');
        return createElement(View, { testID: testID ?? 'qr-scanner' });
      },
    },
    pdf: {
      // A plain view that records the document; it reports an error when told to fail.
      Document: function FakePdfDocument({ url, onError, testID }: PdfDocumentProps) {
        useEffect(() => {
          state.pdf.shown.push(url);
          if (state.pdf.fails) onError?.();
          // eslint-disable-next-line react-hooks/exhaustive-deps
        }, [url]);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native') as typeof import('react-native');
        return createElement(View, { testID: testID ?? 'pdf-document' });
      },
    },
    notifications: {
      isAvailable: () => state.notifications.available,
      async showNow(n) {
        record('notifications.showNow');
        state.notifications.shown.push({ ...n });
      },
      async scheduleAt(n, at) {
        record('notifications.scheduleAt');
        const entry = { ...n, at: new Date(at.getTime()) };
        const list = state.notifications.pending;
        const i = list.findIndex((p) => p.id === n.id);
        if (i >= 0) list[i] = entry;
        else list.push(entry);
      },
      async pending() {
        record('notifications.pending');
        return state.notifications.pending.map(({ id, title, body, payload }) => ({
          id,
          title,
          body,
          payload,
        }));
      },
      async cancel(id) {
        record('notifications.cancel');
        const list = state.notifications.pending;
        const i = list.findIndex((p) => p.id === id);
        if (i >= 0) list.splice(i, 1);
      },
      async cancelAll() {
        record('notifications.cancelAll');
        state.notifications.pending.length = 0;
        state.notifications.shown.length = 0;
      },
      async getPermission() {
        record('notifications.getPermission');
        const p = state.notifications.permission;
        return { granted: p === 'granted', canAskAgain: p === 'denied' };
      },
      // As the platform does: a refusal for good answers at once, without a prompt.
      async requestPermission() {
        record('notifications.requestPermission');
        const n = state.notifications;
        if (n.permission === 'denied') n.permission = n.answerOnAsk;
        return { granted: n.permission === 'granted', canAskAgain: n.permission === 'denied' };
      },
    },
    contacts: {
      get isAvailable() {
        return state.contacts.available;
      },
      async checkPermission() {
        record('contacts.checkPermission');
        return state.contacts.permission;
      },
      async requestPermission() {
        record('contacts.requestPermission');
        state.contacts.permission ||= state.contacts.grantOnRequest;
        return state.contacts.permission;
      },
      async add(contact, pictureUrl) {
        await step('contacts.add');
        let pictureBytes: number | undefined;
        if (pictureUrl !== undefined) {
          // A real GET, so the local back end decides what a picture address answers.
          state.contacts.pictureFetches.push(pictureUrl);
          const answer = await fetch(pictureUrl);
          if (answer.status !== 200) throw new Error(`picture answered ${answer.status}`);
          pictureBytes = (await answer.arrayBuffer()).byteLength;
        }
        if (state.contacts.delayMs > 0) {
          await new Promise((r) => setTimeout(r, state.contacts.delayMs));
        }
        if (state.contacts.refuses(contact)) throw new Error('the address book refused');
        state.contacts.saved.push({ ...contact, pictureBytes });
      },
    },
  };
  return fake;
}

/** Creates a fake platform and installs it as the app's platform. */
export function useFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}
