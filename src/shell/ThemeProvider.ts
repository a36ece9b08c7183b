import { Observable } from '../core/Observable';

/** The theme mode state the root view listens to; the light and dark modes arrive with the themes. */
export class ThemeProvider extends Observable {}
