import type { VuboCategoryId } from '@vromix/entities';
import type { CategoryCoverage } from '@vromix/search_domain';
import type { CategoryStatistics } from './category_statistics.ts';

/** The analyzer's copy of one coverage node; `isInSet` marks the nodes picked as roots. */
class CoverageNode {
  readonly children: readonly CoverageNode[];

  constructor(
    readonly coverage: CategoryCoverage,
    readonly isInSet: boolean,
  ) {
    this.children = coverage.children.map((child) => new CoverageNode(child, false));
  }

  get categoryId(): VuboCategoryId {
    return this.coverage.categoryId;
  }

  isCategoryOrDescendent(id: number): boolean {
    return this.categoryId.id === id || this.children.some((child) => child.isCategoryOrDescendent(id));
  }
}

/** The eligible roots of a coverage list, found in list order; a root's subtree is not searched further. */
function fullCoverage(eligibleRoots: ReadonlySet<VuboCategoryId>, coverage: readonly CategoryCoverage[]) {
  const roots: CoverageNode[] = [];
  const ids = new Set([...eligibleRoots].map((root) => root.id));
  const walk = (nodes: readonly CategoryCoverage[]) => {
    for (const node of nodes) {
      if (ids.has(node.categoryId.id)) roots.push(new CoverageNode(node, true));
      else walk(node.children);
    }
  };
  walk(coverage);
  return roots;
}

/** How well the roots of the app cover a keyword, as the category rewrite and the category sheet use it. */
export class CategoryCoverageAnalyzer {
  constructor(private readonly partsRoots: ReadonlySet<VuboCategoryId>) {}

  /** The root to move a search to, or none to stay. */
  findAlternateCategoryToSearchIn(
    coverage: readonly CategoryCoverage[],
    categoryId: number,
    eligibleRoots: ReadonlySet<VuboCategoryId>,
  ): VuboCategoryId | undefined {
    const roots = fullCoverage(eligibleRoots, coverage);
    if (roots.length === 0) return undefined;
    const current = roots.find((root) => root.isCategoryOrDescendent(categoryId));
    // Highest demand, then highest aggregated score; a full tie goes to the later root.
    let best = roots[0] as CoverageNode;
    for (const root of roots.slice(1)) {
      const { demandScore, aggregatedScore } = root.coverage;
      if (
        demandScore > best.coverage.demandScore ||
        (demandScore === best.coverage.demandScore && aggregatedScore >= best.coverage.aggregatedScore)
      )
        best = root;
    }
    if (best === current) return undefined;
    if (current !== undefined) {
      const isParts = (node: CoverageNode) =>
        [...this.partsRoots].some((root) => root.equals(node.categoryId));
      if (isParts(current) && isParts(best)) return best.categoryId;
      if (current.coverage.demandScore > 0 || current.coverage.supplyScore > 0) return undefined;
    }
    return best.categoryId;
  }

  /** Every node's supply count, at any depth; a category met twice keeps its last score. */
  mapToStatistics(coverage: readonly CategoryCoverage[]): CategoryStatistics {
    const nodes: CategoryCoverage[] = [];
    const collect = (list: readonly CategoryCoverage[]) => {
      for (const node of list) {
        if (!nodes.some((known) => known.equals(node))) nodes.push(node);
        collect(node.children);
      }
    };
    collect(coverage);
    return new Map(nodes.map((node) => [node.categoryId.id, Math.trunc(node.supplyScore)]));
  }
}
