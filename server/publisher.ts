import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { setImmediate as yieldToRequests } from 'node:timers/promises';
import { GAME_NAME, PLATS } from '../schema/api';
import * as pub from '../schema/published';
import type { Settings } from './config';
import { writeAtomic } from './files';
import { publishedMailId, weeklyRewardMails } from './mails';
import type { Repository } from './repo';
import { firstWeekKey, monthAt, nextWeekKey, weekAt, weekOfKey } from './weeks';

export const WEEKLY_LIMIT = 120;
export const HISTORY_PER_WEEK = 3;
export const TRIP_TOP_LIMIT = 20;
export const BOTTLE_LIMIT = 100;
export const ROOM_LIMIT = 100;
/** Reward and invitation mails stay in the mail file this long. */
export const MAIL_KEEP_MS = 60 * 86_400_000;

export interface PublishReport {
  written: string[];
  unchanged: number;
  mailsAdded: number;
}

interface Job {
  file: string;
  fingerprint: () => Promise<string>;
  build: () => Promise<unknown>;
  schema: { parse(v: unknown): unknown };
}

/**
 * Builds the ranking, bottle and mail files from the store. A file is rebuilt only when a cheap
 * fingerprint of its rows changed, each with a few small queries, so requests keep flowing meanwhile.
 */
export class Publisher {
  private last = new Map<string, string>();
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<PublishReport | null> | null = null;
  private queued: Promise<PublishReport | null> | null = null;

  constructor(
    private repo: Repository,
    private settings: Settings,
    private log: (msg: string, err?: unknown) => void = () => {},
  ) {}

  /**
   * One run that starts after this call, so it sees every write answered before it; a call during a
   * run waits for it and shares the next. Null when another process or instance holds the lock.
   */
  publishOnce(): Promise<PublishReport | null> {
    if (!this.running) {
      this.running = this.repo.db
        .exclusive('publisher', () => this.run())
        .finally(() => {
          this.running = null;
        });
      return this.running;
    }
    if (!this.queued) {
      this.queued = this.running
        .catch(() => null)
        .then(() => {
          this.queued = null;
          return this.publishOnce();
        });
    }
    return this.queued;
  }

  start() {
    if (this.timer || this.settings.publishIntervalMs <= 0) return;
    this.timer = setInterval(() => {
      this.publishOnce().catch((err) => this.log('publish failed', err));
    }, this.settings.publishIntervalMs);
    this.timer.unref();
  }

  async stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await this.queued?.catch(() => {});
    await this.running?.catch(() => {});
  }

  private target(rel: string) {
    return path.join(this.settings.publishDir, rel);
  }

  private async run(): Promise<PublishReport> {
    const now = this.settings.now();
    const week = weekAt(now, this.settings.weekTimeZone);
    const mailsAdded = await this.awardEndedWeeks(week.key, now);
    const report: PublishReport = { written: [], unchanged: 0, mailsAdded };
    for (const job of await this.jobs(week.key, week.year, now)) {
      const fp = await job.fingerprint();
      if (this.last.get(job.file) === fp) {
        report.unchanged++;
        continue;
      }
      const data = job.schema.parse(await job.build());
      await writeAtomic(this.target(job.file), JSON.stringify(data));
      this.last.set(job.file, fp);
      report.written.push(job.file);
      await yieldToRequests();
    }
    return report;
  }

  /** Sends the reward mails of every week that has ended and was not yet paid. */
  private async awardEndedWeeks(current: string, now: number): Promise<number> {
    let added = 0;
    for (const { plat, week } of await this.repo.toplist.weeksToAward(current)) {
      const ranked = await this.repo.toplist.weeklyTop(plat, week, 20);
      for (const m of weeklyRewardMails(
        plat,
        weekOfKey(week),
        ranked.map((e) => e.uid),
        now,
      )) {
        if (await this.repo.mail.add(m)) added++;
      }
      await this.repo.toplist.markWeekAwarded(plat, week);
    }
    return added;
  }

  private async jobs(week: string, year: number, now: number): Promise<Job[]> {
    const repo = this.repo;
    const calendarYear = Number(monthAt(now, this.settings.weekTimeZone).slice(0, 4));
    const jobs: Job[] = [];
    const next = nextWeekKey(week);
    for (const plat of PLATS) {
      jobs.push({
        file: pub.publishedPaths.weekly(plat, GAME_NAME),
        fingerprint: async () => week + (await repo.toplist.fingerprint(plat, week, next)),
        build: () => repo.toplist.weeklyTop(plat, week, WEEKLY_LIMIT),
        schema: pub.weeklyFile,
      });
      // Last year's file gets its final weeks once the new year has begun. Players ask for the
      // calendar year's file, which in the first days of January can be ahead of the week's year.
      for (const y of new Set([year - 1, year, calendarYear])) {
        const from = firstWeekKey(y);
        const to = y === year ? week : firstWeekKey(y + 1);
        jobs.push({
          file: pub.publishedPaths.history(plat, GAME_NAME, y),
          fingerprint: async () => to + (await repo.toplist.fingerprint(plat, from, to)),
          build: async () => groupWeeks(await repo.toplist.historyTop(plat, from, to, HISTORY_PER_WEEK)),
          schema: pub.historyFile,
        });
      }
      jobs.push({
        file: pub.publishedPaths.room(plat),
        fingerprint: () => repo.rooms.fingerprint(plat, week),
        build: () => repo.rooms.weekly(plat, week, ROOM_LIMIT),
        schema: pub.roomFile,
      });
      jobs.push({
        file: pub.publishedPaths.bottles(plat),
        fingerprint: () => repo.bottles.fingerprint(plat),
        build: () => repo.bottles.top(plat, BOTTLE_LIMIT),
        schema: pub.bottleFile,
      });
      const mailFile = pub.publishedPaths.mail(plat, GAME_NAME);
      const operatorFile = path.join(this.settings.contentDir, mailFile);
      jobs.push({
        file: mailFile,
        fingerprint: async () =>
          `${Math.floor(now / 86_400_000)}:${await repo.mail.fingerprint(plat)}:${await mtime(operatorFile)}`,
        build: async () => {
          const ours = (await repo.mail.since(plat, now - MAIL_KEEP_MS)).map(toMail);
          return [...ours, ...(await this.operatorMails(operatorFile))];
        },
        schema: pub.mailFile,
      });
    }
    for (const level of await repo.tripTop.levels()) {
      jobs.push({
        file: pub.publishedPaths.tripTop(level.cid, level.plat, GAME_NAME, level.sid),
        fingerprint: async () => level.fp,
        build: () => repo.tripTop.top(level.plat, level.cid, level.sid, TRIP_TOP_LIMIT),
        schema: pub.tripTopFile,
      });
    }
    return jobs;
  }

  /** Announcements the operators put in the content tree stay in the published mail file, after ours. */
  private async operatorMails(file: string): Promise<pub.Mail[]> {
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch {
      return [];
    }
    try {
      const list = JSON.parse(text);
      if (!Array.isArray(list)) throw new Error('not a list');
      return list.filter((m) => pub.mail.safeParse(m).success);
    } catch (err) {
      this.log(`operator mail file ${file} skipped`, err);
      return [];
    }
  }
}

async function mtime(file: string): Promise<number> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return 0;
  }
}

function toMail(row: import('./repo').MailRow): pub.Mail {
  const mail: pub.Mail = {
    id: publishedMailId(row),
    title: row.title,
    nickname: row.nickname,
    content: row.content,
    time: row.created_at,
  };
  if (row.rewards) mail.rewards = row.rewards;
  if (row.uids) mail.uids = JSON.parse(row.uids);
  return mail;
}

function groupWeeks(rows: import('./repo').HistoryRow[]): pub.HistoryEntry[][] {
  const weeks: pub.HistoryEntry[][] = [];
  let current = '';
  for (const { week, ...entry } of rows) {
    if (week !== current) {
      weeks.push([]);
      current = week;
    }
    weeks[weeks.length - 1].push({ ...entry, yw: weekOfKey(week).yw });
  }
  return weeks;
}
