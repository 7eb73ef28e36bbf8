import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeddingDate } from '../ui/component/wedding_date';
import { navigation } from '../platform/navigation';
import { registry, type Type } from '../platform/registry';
import { HallsListController } from '../controller/halls_list_controller';
import { WeddingAreaController } from '../controller/wedding_area_controller';
import { WeddingDateController } from '../controller/wedding_date_controller';
import { GroomBrideFormController } from '../controller/wedding_details/groom_bride_form_controller';
import { InvitedAndHallFormController } from '../controller/wedding_details/invited_and_hall_form_controller';
import { UserDetailsFormController } from '../controller/wedding_details/user_details_form_controller';
import { WeddingDetailsController } from '../controller/wedding_details/wedding_details_controller';
import { DealsListController } from '../controller/deals/deals_list_controller';
import { DealsMainController } from '../controller/deals/deals_main_controller';
import { BidCategoryService } from '../service/bid_category_service';
import { BidService } from '../service/bid_service';
import { DealCategoryService } from '../service/deal_category_service';
import { HallService } from '../service/hall_service';
import { SyncService } from '../service/sync_service';
import { ChecklistService } from '../service/checklist_service';
import { TipService } from '../service/tip_service';
import { TodoListService } from '../service/todo_list_service';
import { WeddingDetailsService } from '../service/wedding_details_service';
import { CodeGeneratorService } from '../utils/code_generator_service';
import { PhoneNumberService } from '../utils/phone_number_service';
import { AppBinding } from './app_bindings';
import { registerWeddingDetailsBindings } from './wedding_details_bindings';

describe('AppBinding', () => {
  it.each<[string, Type<unknown>]>([
    ['CodeGeneratorService', CodeGeneratorService],
    ['PhoneNumberService', PhoneNumberService],
    ['HallService', HallService],
    ['DealsMainController', DealsMainController],
    ['SyncService', SyncService],
    ['ChecklistService', ChecklistService],
    ['TipService', TipService],
    ['TodoListService', TodoListService],
    ['BidCategoryService', BidCategoryService],
    ['BidService', BidService],
  ])('keeps one %s for the run, past the screen that first used it', async (_name, type) => {
    AppBinding.dependencies();
    navigation.push({ name: 'home', render: () => null });
    const page = navigation.push({ name: 'first user', render: () => null });
    const built = registry.find(type);
    navigation.pop();
    await page;
    expect(registry.has(type)).toBe(true);
    expect(registry.find(type)).toBe(built);
  });

  it.each<[string, Type<unknown>]>([
    ['WeddingDetailsService', WeddingDetailsService],
    ['DealCategoryService', DealCategoryService],
    ['DealsListController', DealsListController],
  ])('disposes %s with its screen and drops its registration', async (_name, type) => {
    AppBinding.dependencies();
    navigation.push({ name: 'home', render: () => null });
    const page = navigation.push({ name: 'profile', render: () => null });
    registry.find(type);
    navigation.pop();
    await page;
    expect(registry.has(type)).toBe(false);
  });

  it.each<[string, Type<unknown>]>([
    ['WeddingDetailsController', WeddingDetailsController],
    ['GroomBrideFormController', GroomBrideFormController],
    ['UserDetailsFormController', UserDetailsFormController],
    ['WeddingAreaController', WeddingAreaController],
    ['HallsListController', HallsListController],
    ['WeddingDateController', WeddingDateController],
    ['InvitedAndHallFormController', InvitedAndHallFormController],
  ])('builds a new %s for the next screen', async (_name, type) => {
    AppBinding.dependencies();
    registerWeddingDetailsBindings();
    navigation.push({ name: 'home', render: () => null });
    const page = navigation.push({ name: 'profile', render: () => null });
    const first = registry.find(type);
    navigation.pop();
    await page;
    expect(registry.has(type)).toBe(true);
    expect(registry.find(type)).not.toBe(first);
  });
});

describe('registrations that load with their screen', () => {
  it('the date picker registers the profile controllers when first drawn, keeping live ones', () => {
    AppBinding.dependencies();
    expect(registry.has(WeddingDateController)).toBe(false);
    const live = new WeddingAreaController();
    registry.put(WeddingAreaController, live);
    render(<WeddingDate title="תאריך החתונה" isFullDate />);
    expect(registry.has(WeddingDateController)).toBe(true);
    expect(registry.has(WeddingDetailsController)).toBe(true);
    expect(registry.find(WeddingAreaController)).toBe(live);
  });
});
