// impl.native.ts and impl.web.ts; the bundler picks one.
import type { CameraPort } from './port';

export declare const cameraPort: CameraPort;
