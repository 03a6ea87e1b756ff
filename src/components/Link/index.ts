export { default, default as Link, type LinkProps, type LinkVariant } from './Link';
export { default as Mailto, type MailtoProps } from './Mailto';
