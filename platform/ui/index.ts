// Small interface pieces under the shared components: dialogs, tooltips, date inputs, inline images.
export { classNames } from './class-names';
export { InlineSvg } from './InlineSvg';
export type { InlineSvgProps } from './InlineSvg';
export { readSvg } from './svg-markup';
export type { SvgImage, SvgRootAttributes } from './svg-markup';
export { ModalDialog } from './ModalDialog';
export type { ModalDialogProps } from './ModalDialog';
export { TooltipBubble } from './TooltipBubble';
export type { TooltipBubbleProps } from './TooltipBubble';
export { placeTooltip } from './tooltip-placement';
export type { TooltipSide, Placement, Box, Size } from './tooltip-placement';
export { DateInput } from './DateInput';
export type { DateInputProps } from './DateInput';
export { DateTimeInput } from './DateTimeInput';
export type { DateTimeInputProps, PickedDateTime } from './DateTimeInput';
export { knownZone, formatInZone, toWallText, fromWallText, toDayText, fromDayText } from './wall-time';
export { ModalHost, Modals } from './modals';
