export { EmptyTab, TEXT_TOOLBAR_ROUTES, Toolbar } from './Toolbar';
