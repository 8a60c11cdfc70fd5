// The light shared controls. Viewers (web page, PDF, picture, HTML) bring heavy libraries:
// import them by their own paths from the screens that open them.
export * from './theme';
export * from './shadow';
export * from './fonts';
export * as Const from './Const';
export * from './brand';
export * from './icons';
export * from './formatters';
export * from './Helper';
export * from './ValidationConfig';
export * from './ReusableWidgets';
export * from './widgets';
export { showLocationAlert } from './locationAlert';
export * from './overlay/snackbar';
export * from './overlay/dialogs';
export { SnackbarHost } from './overlay/SnackbarHost';
export { DialogHost } from './overlay/DialogHost';
export { OverlayHost } from './overlay/OverlayHost';
export * from './controls/CSumbitButton';
export * from './controls/CImageButton';
export * from './controls/CCustomSwitch';
export * from './controls/CustomLoadingIndicator';
export * from './dialogs/CustomDialogBox';
export * from './datePicker/CustomCupertinoDatePicker';
export { tr, translate, useLanguage } from '@/core/i18n/Translation';
