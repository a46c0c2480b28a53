// Checks the packages the game ships (not the build tools) against the registry's security advisories.
// Fails on any high or critical finding, and fails just as loudly when the registry cannot be asked:
// an audit that could not run must never read as a clean one.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high', '--json'], {
  encoding: 'utf8',
  shell: process.platform === 'win32',
});
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  report = undefined;
}
if (!report?.metadata?.vulnerabilities) {
  const reason = report?.message || run.stderr.trim() || 'no report';
  console.error(`AUDIT NOT RUN: the registry did not answer the advisory query (${reason}).`);
  process.exit(2);
}
const { high = 0, critical = 0, ...rest } = report.metadata.vulnerabilities;
const lower = Object.entries(rest)
  .filter(([level, count]) => level !== 'total' && count > 0)
  .map(([level, count]) => `${count} ${level}`);
console.log(
  `Audit of the shipped packages: ${critical} critical, ${high} high${lower.length ? `, ${lower.join(', ')}` : ''}.`,
);
if (high + critical > 0) {
  console.error('High or critical advisories: run `npm audit --omit=dev` for the details.');
  process.exit(1);
}
