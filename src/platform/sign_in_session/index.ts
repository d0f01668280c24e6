import { createPort } from '../port';
import { createSignInSession } from './sign_in_session';

export * from './types';
export { signInReturnAddress } from './return_address';

/** The system's sign-in session (tests put a fake here). */
export const signInSessionPort = createPort('sign-in session', createSignInSession);
