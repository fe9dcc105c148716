/*
 * Reads the points reply into an object whose fields are all optional, and can write the figures
 * back.
 */
import { JsonReader } from '../../../core';

/** The loyalty points summary; "message" is read, never written. */
export class MyPointsResponse {
  currentPoints?: number;
  totalPoints?: number;
  usedPoints?: number;
  totalSaving?: string;
  /**
   * Lost on a round trip through toJson and fromJson, because toJson has no key for it.
   */
  message?: string;

  constructor(fields: Partial<MyPointsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyPointsResponse {
    const r = JsonReader.of(json, 'MyPointsResponse');
    return new MyPointsResponse({
      currentPoints: r.optInt('current_points'),
      totalPoints: r.optInt('total_points'),
      usedPoints: r.optInt('used_points'),
      totalSaving: r.optString('total_saving'),
      message: r.optString('message'),
    });
  }

  /**
   * Absent figures become null and not 0, which keeps an unknown figure apart from zero points.
   */
  toJson(): Record<string, unknown> {
    return {
      current_points: this.currentPoints ?? null,
      total_points: this.totalPoints ?? null,
      used_points: this.usedPoints ?? null,
      total_saving: this.totalSaving ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
