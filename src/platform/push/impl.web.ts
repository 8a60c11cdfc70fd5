export { unavailablePush as pushPort } from './unavailable';
