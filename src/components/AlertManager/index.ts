export { AlertManager, buildAlert } from './AlertManager';
export { ErrorPicture } from './ErrorPicture';
export { progressLabel, progressPercent } from './progressLabel';
export { StatusModal } from './StatusModal';
export type { StatusModalProps } from './StatusModal';
