import { Observable } from '../core/Observable';

/** The search tabs' store; made on first use by the home screen and released with the registry. */
export class TabsProvider extends Observable {}
