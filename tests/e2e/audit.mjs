// Runs the axe-core accessibility audit in the page, as it stands, and answers what it finds.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Runs in the page: the audit, with every violation on an element that a waiver names set apart.
async function runAudit(waivers) {
  const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
  const found = [];
  const waived = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
      const waiver = waivers.find((w) => w.rule === violation.id && element?.matches(w.selector));
      const data = node.any[0]?.data ?? node.all[0]?.data ?? node.none[0]?.data;
      const entry = {
        rule: violation.id,
        target: node.target.join(' '),
        ...(data?.contrastRatio
          ? { contrast: `${data.contrastRatio}:1 (${data.fgColor} on ${data.bgColor})` }
          : {}),
      };
      if (waiver) waived.push(entry);
      else found.push({ ...entry, summary: node.failureSummary });
    }
  }
  return { found, waived };
}

/**
 * Audits the page with axe-core. `waivers` lists `{ rule, selector }` pairs: a violation of that
 * rule on an element matching that selector is answered under `waived` rather than `found`.
 */
export async function audit(page, waivers = []) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(runAudit, waivers);
}
