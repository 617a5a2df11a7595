/** Generation values of a deployment's own, as a production start needs them: the development ones are refused. */
export const ownGeneration = {
  GENERATION_UID: 'ownUid000000000000000000000000000000000000000042',
  GENERATION_KEY: 'fedcba9876543210fedcba9876543210',
  GENERATION_TOKENS: Array.from({ length: 10 }, (_, i) => `Own!token-${String(i).padStart(2, '0')}`).join(','),
};
