/*
 * Stages of a points load: two bare markers for before and during, then the response or a message
 * as read-only data.
 */
import type { MyPointsResponse } from '@orvessia/service-client';

export abstract class PointsState {}

export class PointsInitial extends PointsState {}

export class LoadingPoints extends PointsState {}

export class PointReady extends PointsState {
  constructor(readonly points: MyPointsResponse) {
    super();
  }
}

export class ErrorInPoints extends PointsState {
  constructor(readonly message: string) {
    super();
  }
}
