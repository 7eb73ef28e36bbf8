import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { digitsOnly } from '../../widgets/text_input';
import { SyncBlock, SyncNote } from './sync_parts';
import { SyncRequestController } from './sync_request_controller';
import './sync.css';

/** The new-request form. */
export const SyncRequest = observer(function SyncRequest() {
  const controller = useController(SyncRequestController);
  if (!controller) return null;
  return (
    <SyncBlock heading="שליחת בקשת סנכרון חדשה" text="הזן את מספר הטלפון של המשתמש איתו תרצה לשתף את הנתונים שמופיעים כרגע באפליקציה שלך.">
      <div className="sync-request__field">
        <CustomTextField
          controller={controller.phoneNumberController}
          hintText="* מספר טלפון נייד"
          keyboardType="phone"
          textInputAction="done"
          textInputFormatter={digitsOnly}
          isError={controller.errorText !== ''}
        />
      </div>
      <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="סנכרון/שיתוף" onTap={() => void controller.syncData()} />
      <SyncNote text={'* במידה ושלחתם בקשת סנכרון והיא הופעלה ע"י המשתמש השני, יתבצע סנכרון מלא ואתם תיחשבו "מסנכרן ראשי". אם תרצו לסנכרן עם משתמשים נוספים (הורים, אחים, מפיק/ה), יש לשלוח את הבקשות הנוספות דרך האפליקציה שלכם בלבד!'} />
    </SyncBlock>
  );
});
