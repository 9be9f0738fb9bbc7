import { buildApp } from './app';
import { optionsFromEnv } from './config';

// One publishing pass against the configured store, then exit: 0 when it ran, 1 when another
// publisher held the lock (an operator's script must not read that as success).
const built = await buildApp({ ...optionsFromEnv(), publishIntervalMs: 0, logLevel: false });
try {
  const report = await built.publisher.publishOnce();
  if (!report) {
    console.error('✖ another publisher holds the lock; nothing was written');
    process.exitCode = 1;
  } else {
    console.log(
      `published ${report.written.length} files (${report.unchanged} unchanged), ${report.mailsAdded} new mails`,
    );
    for (const f of report.written) console.log(`  ${f}`);
  }
} finally {
  await built.close();
}
