import { Observable } from '../core/Observable';

/**
 * The authentication state that the root view and the account screens follow. Made once by the
 * critical start-up; sign-in, sign-up and sign-out arrive with the account screens.
 */
export class AuthProvider extends Observable {}
