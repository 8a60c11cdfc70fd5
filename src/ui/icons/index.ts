// The app's one icon set. Each shape is drawn once; a screen gives it the size and colour it needs.
export { pathIcon, svgIcon, type IconProps } from './icon';
export * from './actions';
export * from './navigation';
export * from './status';
export * from './topics';
export * from './map';
export * from './menuTiles';
