/*
 * Turns a product URL into the product's id as text through the repository; the launch-link
 * resolver is built on it.
 */
import { type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class Url2IdParams {
  constructor(readonly url: string) {}
}

export class Url2Id extends UseCase<string, Url2IdParams, EcommerceRepository> {
  call(params: Url2IdParams): Promise<Result<string>> {
    return this.repository.url2id(params.url);
  }
}
