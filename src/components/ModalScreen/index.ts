export {
  ActionButton,
  BackButton,
  CloseButton,
  type ActionButtonProps,
  type CornerButtonProps,
} from './ActionButton';
export {
  ModalScreen,
  ModalScreen as default,
  type ModalContainerProps,
  type ModalScreenProps,
} from './ModalScreen';
