/*
 * Holds the job catalogue to two promises: its times and skill levels match the job cards of the
 * bundled parts home template, and its time wording agrees in number. The catalogue is built once
 * at load, because the per-job cases are generated from it before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { bundledTemplates } from '../discovery/page_templates';
import { jobCatalogue } from './job_catalogue';

interface Effort {
  readonly time: { readonly english: string };
  readonly timeDescription: { readonly english: string };
  readonly skillLevel: { readonly english: string };
}
interface CatalogueJob {
  readonly name: string;
  readonly details: { readonly jobEffort: Effort };
}

const jobs = jobCatalogue('http://127.0.0.1').jobs as CatalogueJob[];
const effortOf = (name: string) => jobs.find((job) => job.name === name)?.details.jobEffort;

/** How the parts home words a job's effort: "About 30 minutes" or "About 1 hour", else its hours as a range. */
function effortSummary(effort: Effort): string {
  // Brake pads, with time 2-3 and skill Intermediate, become "2-3 hours, intermediate"; the result
  // must equal the card's subtitle character for character.
  const time = effort.time.english;
  const hours = time === '0.5' ? 'About 30 minutes' : time === '1' ? 'About 1 hour' : `${time} hours`;
  return `${hours}, ${effort.skillLevel.english.toLowerCase()}`;
}

describe('the job catalogue', () => {
  it("agrees with the parts home's job cards on each job's time and skill", () => {
    const template = [...bundledTemplates().values()].find((page) =>
      page.description?.startsWith('The parts home'),
    );
    const previews = (template?.modules ?? []).flatMap((module) =>
      module.type === 'LinkPreviewsSectionModule' ? module.previews : [],
    );
    // With no previews found, the loop below would pass without checking anything.
    expect(previews.length).toBeGreaterThan(0);
    for (const preview of previews) {
      const effort = effortOf(preview.jobId);
      expect(effort, preview.jobId).toBeDefined();
      // The job id sits on both sides so that a mismatch names its job.
      expect([preview.jobId, preview.subtitle]).toEqual([preview.jobId, effortSummary(effort!)]);
    }
  });

  it.each(jobs.map((job) => [job.name, job.details.jobEffort] as const))(
    "words %s's time of work in the number it has",
    (_name, effort) => {
      const description = effort.timeDescription.english;
      expect(description).toBe(effort.time.english === '1' ? 'hour of work' : 'hours of work');
    },
  );
});
