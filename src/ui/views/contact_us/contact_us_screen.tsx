/*
 * Lays out the customer service page as a heading and two padded containers, the form above and
 * the contact details below. Neither child gets props from here, so this component carries no form
 * values or send results between them.
 */
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { h } from '../../scale';
import { ContactDetails } from './contact_details';
import { ContactUsController } from './contact_us_controller';
import { ContactUsForm } from './contact_us_form';
import './contact_us.css';

/** The contact form and the service's contact details. */
export default function ContactUsScreen() {
  // The return value is dropped because the markup below reads nothing from the controller.
  useController(ContactUsController);
  return (
    <TitledPage title="שירות לקוחות" screen="ContactUsScreen">
      <PageHeading text="שירות לקוחות" />
      <AppContainerBackground horizontalPadding={16} verticalPadding={18}>
        <ContactUsForm />
      </AppContainerBackground>
      <div style={{ height: h(20) }} />
      <AppContainerBackground horizontalPadding={16} verticalPadding={18}>
        <ContactDetails />
      </AppContainerBackground>
    </TitledPage>
  );
}
