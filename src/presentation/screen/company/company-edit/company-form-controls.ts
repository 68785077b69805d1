import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import type { Company } from '@/domain/entity/company';
import { UpdateCompany } from '@/domain/entity/update-company';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { FormControls, type FormField } from '@/presentation/form/form-controls';
import { ImageController } from '@/presentation/form/image-controller';
import { phoneNumberValidator, phoneTextOf } from '@/presentation/form/phone-number-input';
import { RadioController } from '@/presentation/form/radio-controller';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';

/** The form's values as typed, in the order the discard check compares them. */
function comparedTexts(form: CompanyFormControls): string[] {
  return [
    form.iban.value,
    form.street.value,
    form.zipcode.value,
    form.city.value,
    form.logo.value,
    form.bankName.value,
    form.bic.value,
    form.name.value,
    form.email.value,
    form.financeAuthority.value,
    form.phone.value.toString(),
    form.salesTaxNumber.value,
    form.taxNumber.value,
    form.website.value,
  ];
}

/** The company's details as one form, initialised from the company it edits. */
export class CompanyFormControls extends FormControls {
  readonly name: TextController;
  readonly street: TextController;
  readonly zipcode: TextController;
  readonly city: TextController;
  readonly phone: CellphoneNumberController;
  readonly email: TextController;
  readonly logo: ImageController;
  readonly bankName: TextController;
  readonly iban: TextController;
  readonly bic: TextController;
  readonly website: TextController;
  readonly taxNumber: TextController;
  readonly salesTaxNumber: TextController;
  readonly financeAuthority: TextController;
  /** True: the tax number is edited; false: the sales tax number. */
  readonly taxKind: RadioController<boolean>;
  /** What the form started with, for the discard check and the tax numbers. */
  private readonly initialTexts: string;
  private readonly initialTaxKind: boolean;

  constructor(
    readonly company: Company,
    texts: AppLocalizations,
  ) {
    super();
    this.name = new TextController(company.name, {
      validators: [Validators.required(texts.requiredFieldError)],
    });
    this.street = new TextController(company.addressLine1);
    this.zipcode = new TextController(company.zipcode);
    this.city = new TextController(company.city);
    this.phone = new CellphoneNumberController(
      CellphoneNumberModel.fromString(company.phoneNumber),
      [phoneNumberValidator(texts.invalidCellphoneNumber)],
    );
    this.email = new TextController(company.email, {
      validators: [Validators.email(texts.invalidEmail)],
    });
    this.logo = new ImageController(company.logo);
    this.bankName = new TextController(company.bankName);
    this.iban = new TextController(company.accountNumber);
    this.bic = new TextController(company.bic);
    this.website = new TextController(company.websiteUrl);
    this.taxNumber = new TextController(company.taxId);
    this.salesTaxNumber = new TextController(company.salesTaxIdentificationNumber);
    this.financeAuthority = new TextController(company.financeAuthority);
    this.initialTaxKind = company.taxId !== '';
    this.taxKind = new RadioController(this.initialTaxKind);
    this.initialTexts = comparedTexts(this).join('\u0000');
    this.initialise();
  }

  get controllers(): readonly FormField[] {
    return [
      this.name,
      this.street,
      this.zipcode,
      this.city,
      this.phone,
      this.email,
      this.logo,
      this.bankName,
      this.iban,
      this.bic,
      this.website,
      this.taxNumber,
      this.salesTaxNumber,
      this.financeAuthority,
      this.taxKind,
    ];
  }

  /**
   * Whether anything the user typed or picked differs from what the form started with. The tax
   * kind alone is no change: switching it and going back loses nothing.
   */
  get changed(): boolean {
    return comparedTexts(this).join('\u0000') !== this.initialTexts;
  }

  /**
   * The save payload: the trimmed texts over the company, the phone number in its stored form.
   * Both tax numbers go back as they are unless the user switched the tax kind, which empties
   * the one not chosen.
   */
  payload(): UpdateCompany {
    const taxKind = this.taxKind.value;
    const taxNumber = this.taxNumber.value.trim();
    const salesTaxNumber = this.salesTaxNumber.value.trim();
    const switched = taxKind !== this.initialTaxKind;
    return UpdateCompany.copyWith(this.company, {
      name: this.name.value.trim(),
      addressLine1: this.street.value.trim(),
      zipcode: this.zipcode.value.trim(),
      city: this.city.value.trim(),
      email: this.email.value.trim(),
      bankName: this.bankName.value.trim(),
      // IBAN and BIC are written in capitals; the keyboards' capitals setting does not reach every
      // platform (the web ignores it), so the payload makes sure.
      accountNumber: this.iban.value.trim().toUpperCase(),
      bic: this.bic.value.trim().toUpperCase(),
      websiteUrl: this.website.value.trim(),
      financeAuthority: this.financeAuthority.value.trim(),
      // A number typed with its own "+" or "00" country code keeps that code.
      phoneNumber: phoneTextOf(this.phone.value),
      logo: this.logo.value,
      taxId: switched && !taxKind ? '' : taxNumber,
      salesTaxIdentificationNumber: switched && taxKind ? '' : salesTaxNumber,
    });
  }
}
