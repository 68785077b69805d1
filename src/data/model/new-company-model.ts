/*
 * Copies the name and craft of a company entity into a small model that writes exactly these two
 * keys.
 */
import type { NewCompany } from '@/domain/entity/new-company';
import type { JsonObject } from '@/util/json';

/** The body of a company creation. */
export class NewCompanyModel {
  constructor(
    readonly name: string,
    readonly craft: string,
  ) {}

  static fromEntity(company: NewCompany): NewCompanyModel {
    return new NewCompanyModel(company.name, company.craft);
  }

  toJson(): JsonObject {
    return { name: this.name, craft: this.craft };
  }
}
