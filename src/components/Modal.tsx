export { BaseModal as Modal, type ModalProps } from './BaseModal';
