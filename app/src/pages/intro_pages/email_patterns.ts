/** The address pattern of the login and code-request screens; any letter case after the "@". */
export const loginEmailPattern = /^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$/;

/** The address pattern of the sign-up screen: only lower-case letters after the "@". */
export const signupEmailPattern = /^[\w-]+(\.[\w-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*(\.[a-z]{2,})$/;
