export { CalendarQuick, type CalendarQuickProps } from './CalendarQuick';
export { FieldError } from './FieldError';
export { formatQuickDate, quickButtons, startOfDay, toDate } from './quickDates';
export { renderInput, RenderInput, type RenderInputProps } from './RenderInput';
export { renderTextArea, RenderTextArea, textAreaHeight, type RenderTextAreaProps } from './RenderTextArea';
export { sanitizeValue } from './sanitize';
export { VectorIcon, type IconSetName, type VectorIconProps } from './VectorIcon';
