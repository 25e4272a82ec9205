/**
 * The region sheet's controller: the working choice of regions while the sheet is open. Every
 * opening starts it again from the values handed in, so nothing of an earlier opening survives.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../common/architecture/baseState';
import { SideEffect } from '../../common/architecture/sideEffect';
import type { Filter } from '../../data/model/filter';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export abstract class RegionModalAction extends BaseScreenAction {}

export class InitializeModalAction extends RegionModalAction {
  constructor(
    readonly selectedRegion: readonly Filter[],
    readonly regions: readonly Filter[],
  ) {
    super();
  }
}

export class SelectRegionAction extends RegionModalAction {
  constructor(
    readonly select: Filter,
    readonly regions: readonly Filter[],
    readonly selectedRegion: readonly Filter[],
    /** The chip's new state: true when it is being turned on. */
    readonly isSelected: boolean,
  ) {
    super();
  }
}

export class AcceptRegionAction extends RegionModalAction {
  constructor(readonly selectedRegion: readonly Filter[]) {
    super();
  }
}

export class RegionModalLoadSuccess extends LoadSuccess {
  constructor(
    readonly regions: readonly Filter[],
    readonly selectedRegion: readonly Filter[],
  ) {
    super();
  }
}

export class AcceptRegionSideEffect extends SideEffect {
  constructor(readonly selectedRegion: Filter[]) {
    super();
  }
}

/** Whether a node of the list has the keyword. */
export function isSelected(keyword: string, list: readonly Filter[]): boolean {
  return list.some((f) => f.keyword === keyword);
}

/**
 * Whether the choice takes in every one of the regions: each is chosen or lies under a chosen
 * region. With no sub-regions: every region is chosen.
 */
function coversEvery(list: readonly Filter[], regions: readonly Filter[]): boolean {
  const covered = new Set(list.flatMap((f) => [f.keyword, ...f.children.map((c) => c.keyword)]));
  return regions.every((region) => covered.has(region.keyword));
}

/** The working choice after a chip tap; every chip toggles, whatever its multi-select flag says. */
export function selectRegion(
  select: Filter,
  regions: readonly Filter[],
  selectedRegion: readonly Filter[],
  on: boolean,
): Filter[] {
  let list = [...selectedRegion];
  const first = regions[0];
  if (on) {
    // "전체" stands for every region: choosing one region ends it, a region with sub-regions too
    // (whose own rule looks only at its sub-regions).
    if (first !== undefined && first.children.length > 0 && select.keyword !== first.keyword) {
      list = list.filter((f) => f.keyword !== first.keyword);
    }
    if (select.children.length > 0) {
      const under = new Set(select.children.map((c) => c.keyword));
      list = list.filter((f) => !under.has(f.keyword));
    } else {
      const parents = list.filter(
        (f) => f.children.length > 0 && f.children.some((c) => c.keyword === select.keyword),
      );
      if (parents.length === 1) list = list.filter((f) => f.keyword !== parents[0].keyword);
    }
    list.push(select);
    if (first !== undefined && regions.length > 1 && coversEvery(list, regions.slice(1))) list = [first];
  } else {
    list = list.filter((f) => f.keyword !== select.keyword);
    if (list.length === 0 && first !== undefined) list = [first];
  }
  return list;
}

export class RegionModalBloc extends BaseScreenBloc<
  RegionModalAction,
  RefreshAction,
  RegionModalLoadSuccess,
  AcceptRegionSideEffect
> {
  protected screenEventListen(): void {
    this.on(InitializeModalAction, (e) =>
      this.emitSuccess(new RegionModalLoadSuccess(e.regions, e.selectedRegion)),
    );
    this.on(SelectRegionAction, (e) =>
      this.emitSuccess(
        new RegionModalLoadSuccess(
          e.regions,
          selectRegion(e.select, e.regions, e.selectedRegion, e.isSelected),
        ),
      ),
    );
    this.on(AcceptRegionAction, (e) => {
      this.sideEffect = new AcceptRegionSideEffect([...e.selectedRegion]);
    });
  }

  protected doRefresh(): void {
    // The sheet has nothing to reload.
  }
}

/** The run's region-sheet controller; each opening initialises it again. */
export const regionModalBlocEntry = sharedEntry('RegionModalBloc', () => new RegionModalBloc());
