import { combineLatest, map, type Observable, type Subscription } from 'rxjs';

import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';

import { Controller, type SetValueOptions, type Validator } from './controller';
import { SelectController } from './select-controller';
import { TextController } from './text-controller';

/**
 * The controller of a phone number, edited through two parts: the country code and the national
 * number (which carries the validators and their messages). Its value is the model of the parts'
 * current values.
 */
export class CellphoneNumberController extends Controller<CellphoneNumberModel> {
  readonly countryCode: SelectController<string>;
  readonly number: TextController;
  private readonly partsSubscription: Subscription;

  constructor(
    model: CellphoneNumberModel = new CellphoneNumberModel(),
    validators: readonly Validator<string>[] = [],
  ) {
    super(model, {
      validators: validators as unknown as readonly Validator<CellphoneNumberModel>[],
    });
    this.countryCode = new SelectController(model.countryCode);
    this.number = new TextController(model.number, { validators });
    this.partsSubscription = combineLatest([
      this.countryCode.valueEvents,
      this.number.valueEvents,
    ]).subscribe(([code, number]) => {
      this.currentValue = new CellphoneNumberModel(code, number);
    });
  }

  override setValue(model: CellphoneNumberModel, options: SetValueOptions = {}): void {
    if (model === this.currentValue) return;
    const emit = options.emit ?? true;
    this.countryCode.setValue(model.countryCode, { emit });
    this.number.setValue(model.number, { emit });
    // Stored last: setting the code alone already stored a model of the new code and the old
    // number, and a number set without emit publishes nothing that would correct it.
    this.currentValue = model;
  }

  override get valueStream(): Observable<CellphoneNumberModel> {
    return combineLatest([this.countryCode.valueStream, this.number.valueStream]).pipe(
      map(() => this.currentValue),
    );
  }

  override get focusStream(): Observable<boolean> {
    return combineLatest([this.countryCode.focusStream, this.number.focusStream]).pipe(
      map(([code, number]) => code || number),
    );
  }

  override get hasFocus(): boolean {
    return this.countryCode.hasFocus || this.number.hasFocus;
  }

  override get validityStream(): Observable<boolean> {
    return this.number.validityStream;
  }

  override dispose(): void {
    super.dispose();
    this.partsSubscription.unsubscribe();
    this.countryCode.dispose();
    this.number.dispose();
  }
}
