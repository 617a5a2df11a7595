/**
 * The address pattern of login, the code request and the server's own checks: any letter case after the "@".
 */
export const emailPattern = /^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$/;

/** The stricter pattern of the sign-up screen: only lower-case letters after the "@". */
export const signupEmailPattern = /^[\w-]+(\.[\w-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*(\.[a-z]{2,})$/;
