/**
 * Event types by which a screen asks for its points.
 */
export abstract class PointsEvent {}

export class GetMyPointEvent extends PointsEvent {}
