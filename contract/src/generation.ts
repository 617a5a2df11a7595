/** The `app` member the generation request must carry. */
export const generationAppName = 'yarnloom';

/**
 * Development values of the generation account, used by the app and the server when none are configured, so that
 * a first run works without set-up. Real deployments set their own on both sides.
 */
export const developmentGeneration = {
  uid: 'tellwickdev0000000000000000000000000000000000001',
  key: '0123456789abcdef0123456789abcdef',
  tokens: [
    'Tw!dev-01#Ab',
    'Tw!dev-02#Cd',
    'Tw!dev-03#Ef',
    'Tw!dev-04#Gh',
    'Tw!dev-05#Ij',
    'Tw!dev-06#Kl',
    'Tw!dev-07#Mn',
    'Tw!dev-08#Op',
    'Tw!dev-09#Qr',
    'Tw!dev-10#St',
  ],
} as const;
