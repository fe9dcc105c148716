import { NoParams, type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings/domain/entities/CartNumber';
import type { CartModel } from '../../entities/CartModel';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetCart extends UseCase<CartModel, NoParams, EcommerceRepository> {
  async call(_params: NoParams): Promise<Result<CartModel>> {
    const result = await this.repository.getCart();
    // The badge follows the server's count whatever the outcome; the sync reports nothing.
    CartNumber.instance.sync().catch(() => undefined);
    return result;
  }
}
