/** Whose products the category loader lists: a category id written in decimal. */
export class GetProducatsByCategoryParams {
  constructor(readonly categoryId: string) {}
}
