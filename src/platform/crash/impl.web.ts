export { consoleCrash as crashPort } from './unavailable';
