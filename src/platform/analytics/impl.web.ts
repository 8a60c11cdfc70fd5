export { noAnalytics as analyticsPort } from './unavailable';
