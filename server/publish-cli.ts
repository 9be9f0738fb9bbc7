import { buildApp } from './app';
import { optionsFromEnv } from './config';

// One publishing pass against the configured store, then exit.
const built = await buildApp({ ...optionsFromEnv(), publishIntervalMs: 0, logLevel: false });
try {
  const report = await built.publisher.publishOnce();
  if (!report) {
    console.log('another publisher holds the lock; nothing written');
  } else {
    console.log(
      `published ${report.written.length} files (${report.unchanged} unchanged), ${report.mailsAdded} new mails`,
    );
    for (const f of report.written) console.log(`  ${f}`);
  }
} finally {
  await built.close();
}
