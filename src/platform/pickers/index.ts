export type {
  CapturedPhoto,
  DocumentCamera,
  DocumentKind,
  DocumentPickerOptions,
  ImagePickerOptions,
  PickedDocument,
  PickedImage,
  Pickers,
  PickResult,
} from './types';
export type { MemoryPickers, MemoryPickersOptions, MemoryPickOutcome } from './memory';
export { createMemoryPickers } from './memory';
export { createWebPickers } from './web';
