/** The tables of the server's database, as Kysely sees them. Each migration that adds a table adds it here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Schema {}
