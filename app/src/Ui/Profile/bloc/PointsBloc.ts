import { Bloc, EcommerceRepository, type Emitter, GetMyPoints, NoParams, sl } from '@orvessia/service-client';

import { GetMyPointEvent, type PointsEvent } from './PointsEvent';
import { ErrorInPoints, LoadingPoints, PointReady, PointsInitial, type PointsState } from './PointsState';

/** Loads the customer's loyalty points summary. */
export class PointsBloc extends Bloc<PointsEvent, PointsState> {
  /** Only the answer to the latest load may be shown: a reload after a purchase overtakes the first. */
  private latest = 0;

  constructor() {
    super(new PointsInitial());
    this.on(GetMyPointEvent, (_event, emit) => this._onGetMyPoint(emit));
  }

  private async _onGetMyPoint(emit: Emitter<PointsState>): Promise<void> {
    const request = ++this.latest;
    emit(new LoadingPoints());
    const result = await new GetMyPoints(sl.get(EcommerceRepository)).call(new NoParams());
    if (request !== this.latest) return;
    emit(result.ok ? new PointReady(result.value) : new ErrorInPoints(result.failure.message));
  }
}
