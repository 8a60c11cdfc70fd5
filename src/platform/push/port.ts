export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object | null | undefined>;
  notification?: { title?: string; body?: string };
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push-messaging service. */
export interface PushPort {
  /** Brings up the push platform as the default app with the project's options. */
  initializeApp(options: PushOptions): Promise<void>;
  /** Alert, badge and sound shown for pushes arriving while the app is in front. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The registration token of this installation, or null when there is none. */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
}
