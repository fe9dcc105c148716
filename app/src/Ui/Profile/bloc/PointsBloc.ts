import { Bloc, EcommerceRepository, type Emitter, GetMyPoints, NoParams, sl } from '@orvessia/service-client';

import { GetMyPointEvent, type PointsEvent } from './PointsEvent';
import { ErrorInPoints, LoadingPoints, PointReady, PointsInitial, type PointsState } from './PointsState';

/** Loads the customer's loyalty points summary. */
export class PointsBloc extends Bloc<PointsEvent, PointsState> {
  private lastLoad: Promise<unknown> = Promise.resolve();

  constructor() {
    super(new PointsInitial());
    // Only the answer to the latest load is shown: a reload after a purchase overtakes the first.
    this.onLatest(GetMyPointEvent, (_event, emit) => this._onGetMyPoint(emit));
  }

  /** Loads the summary again; settles once that load has ended and its answer, if still the latest, is shown. */
  reload(): Promise<void> {
    // The handler starts at once, so the load it makes is the last one.
    this.add(new GetMyPointEvent());
    return this.lastLoad.then(() => undefined);
  }

  private async _onGetMyPoint(emit: Emitter<PointsState>): Promise<void> {
    emit(new LoadingPoints());
    const load = new GetMyPoints(sl.get(EcommerceRepository)).call(new NoParams());
    this.lastLoad = load;
    const result = await load;
    emit(result.ok ? new PointReady(result.value) : new ErrorInPoints(result.failure.message));
  }
}
