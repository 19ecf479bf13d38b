// Content-server hook: SQLite settings for many writers. Write-ahead logging lets reads go on during a write
// and, with synchronous=NORMAL, a commit no longer waits for the disk (a power cut may lose the last
// commits, never the database), so bursts of sign-ins and generations do not queue behind disk flushes.
// A write that finds another process writing (a second server, a command) waits for it instead of failing.
export default ({ init }, { database, env, logger }) => {
  init('app.before', async () => {
    if (env.DB_CLIENT !== 'sqlite3') return;
    try {
      await database.raw('PRAGMA journal_mode = WAL');
      await database.raw('PRAGMA synchronous = NORMAL');
      await database.raw('PRAGMA busy_timeout = 10000');
    } catch (error) {
      logger.warn(`SQLite settings not applied: ${error}`);
    }
  });
};
