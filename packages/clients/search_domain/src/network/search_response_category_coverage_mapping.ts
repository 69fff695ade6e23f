import { VuboCategoryId } from '@vromix/entities';
import { loggedAssertFailure } from '@vromix/error_logging';
import { CategoryCoverage } from '../model/search_results_network_response.ts';

/** One node of the reply's coverage tree, at any of its seven levels; the deepest has no child list. */
export interface CategoryCoverageNode {
  readonly category: number | null;
  readonly coverage: {
    readonly demandScore: number | null;
    readonly supplyScore: number | null;
    readonly aggregatedScore: number | null;
  } | null;
  readonly categoryCoverage?: readonly (CategoryCoverageNode | null)[] | null;
}

// The operation's document nests the children six times below the top.
const deepestLevel = 7;

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The category coverage has no ${what}`);
  return value;
}

/** The coverage of a node and its children; `level` counts from 1 at the top of the tree. */
function toCoverage(node: CategoryCoverageNode, level: number): CategoryCoverage {
  if (level >= deepestLevel) loggedAssertFailure(`category_coverage_deep ${node.category ?? 'null'}`);
  const children =
    level >= deepestLevel
      ? []
      : (node.categoryCoverage ?? []).map((child) => toCoverage(required(child, 'child node'), level + 1));
  const coverage = required(node.coverage, 'coverage');
  return new CategoryCoverage(
    new VuboCategoryId(required(node.category, 'category')),
    required(coverage.demandScore, 'demand score'),
    required(coverage.supplyScore, 'supply score'),
    required(coverage.aggregatedScore, 'aggregated score'),
    children,
  );
}

export const CategoryCoverageConverter = {
  /** A top-level node of the reply, with its whole subtree. */
  toCategoryCoverage(node: CategoryCoverageNode): CategoryCoverage {
    return toCoverage(node, 1);
  },
};
