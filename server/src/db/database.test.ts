import { Migrator, NO_MIGRATIONS } from 'kysely';
import { describe, expect, it } from 'vitest';

import { dialects, freshConfig } from '../../test/support/databases.js';
import { Database } from './database.js';
import { migrations } from './migrations/index.js';

describe.each(dialects)('migrations on %s', (dialect) => {
  it('go all the way down and up again, and running them twice changes nothing', async () => {
    const database = Database.open(await freshConfig(dialect));
    try {
      await database.migrate();
      await database.migrate();
      const migrator = new Migrator({ db: database.db, provider: { getMigrations: async () => migrations } });
      const down = await migrator.migrateTo(NO_MIGRATIONS);
      expect(down.error).toBeUndefined();
      expect(down.results?.map((result) => result.direction)).toEqual(Object.keys(migrations).map(() => 'Down'));
      const left = (await database.db.introspection.getTables()).map((table) => table.name);
      expect(left).not.toEqual(expect.arrayContaining(['accounts']));
      await database.migrate();
      const tables = (await database.db.introspection.getTables()).map((table) => table.name);
      expect(tables).toEqual(expect.arrayContaining(['accounts', 'one_time_codes', 'rate_limits']));
    } finally {
      await database.close();
    }
  });
});
