import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings/domain/entities/CartNumber';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class DeleteFromCartParams {
  constructor(readonly id: number) {}
}

export class DeleteFromCart extends UseCase<boolean, DeleteFromCartParams, EcommerceRepository> {
  call(params: DeleteFromCartParams): Promise<Result<boolean>> {
    // Lowered before the request; a failed deletion is set right by the next sync.
    CartNumber.instance.remove();
    return this.repository.deleteFromCart(params.id);
  }
}
