// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tallyReport } from './test-report.mjs'

/**
 * Builds one testResults entry in the shape of vitest's JSON report. The /repo/ prefix matches the
 * root given to tallyReport, so notes show the bare relative name; a test without a message gets
 * an empty failureMessages list.
 */
const file = (name: string, status: string, tests: { title: string; status: string; message?: string }[], message = '') => ({
  name: `/repo/${name}`,
  status,
  message,
  assertionResults: tests.map((t) => ({
    title: t.title,
    fullName: `suite ${t.title}`,
    status: t.status,
    failureMessages: t.message ? [t.message] : [],
  })),
})

describe('npm test summary', () => {
  it('names every failure with the first line of its message, and a file that failed to load', () => {
    const report = {
      numPassedTests: 3,
      numFailedTests: 1,
      numPendingTests: 1,
      numTodoTests: 0,
      testResults: [
        file('e2e/tests/crawl-2.e2e.ts', 'failed', [
          { title: 'opens its pages', status: 'failed', message: 'Error: Test timed out in 1200000ms.\n    at stack' },
          { title: 'ok', status: 'passed' },
        ]),
        file('src/a.test.ts', 'failed', [], 'Error: Cannot find module x\nstack'),
        file('src/b.test.ts', 'passed', [{ title: 'fine', status: 'passed' }]),
      ],
    }
    expect(tallyReport(report, '/repo')).toEqual({
      passed: 3,
      failed: 2,
      skipped: 1,
      notes: [
        'failed: e2e/tests/crawl-2.e2e.ts > suite opens its pages: Error: Test timed out in 1200000ms.',
        'file failed without a failing test: src/a.test.ts: Error: Cannot find module x',
      ],
    })
  })

  it('names the first 20 failures and counts the rest', () => {
    const tests = Array.from({ length: 23 }, (_, i) => ({ title: `t${i}`, status: 'failed', message: 'x'.repeat(300) }))
    const { notes, failed } = tallyReport({ numFailedTests: 23, testResults: [file('a.test.ts', 'failed', tests)] }, '/repo')
    expect(failed).toBe(23)
    // 20 named failures and one closing line for the other 3.
    expect(notes).toHaveLength(21)
    expect(notes[20]).toBe('and 3 more failures')
    // The 300 character message is cut to 200, and with its 30 character lead-in the note comes to
    // 230.
    expect(notes[0].length).toBeLessThan(260)
  })
})
