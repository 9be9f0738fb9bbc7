import type { EventLogBody } from '../../schema/api';
import type { Db } from '../db/types';

/** The clients' event log: written, never read back by the game. */
export class EventStore {
  constructor(private readonly db: Db) {}

  async log(body: EventLogBody, now: number) {
    await this.db.run(
      'INSERT INTO events (plat, ver, uid, event, data, created_at) VALUES ($1, $2, $3, $4, $5, $6)',
      [body.plat, body.ver, body.uid, body.event, body.data, now],
    );
  }
}
