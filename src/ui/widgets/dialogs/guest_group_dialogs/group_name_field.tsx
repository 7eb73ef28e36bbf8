import { observer } from 'mobx-react-lite';
import { GROUP_NAME_MAX_LENGTH } from '../../../../helper/group_name_rule';
import type { TextController } from '../../../../utils/text_controller';
import { CustomTextField } from '../../custom_text_field';
import { FormRow } from '../../form_row';

/** The group name: at most 26 characters; an invalid name shows by the field's error look only. */
export const GroupNameField = observer(function GroupNameField({ controller, isError }: { controller: TextController; isError: boolean }) {
  return (
    <FormRow
      label=""
      bottomSpace={0}
      first={
        <CustomTextField
          controller={controller}
          hintText="שם הקבוצה"
          keyboardType="text"
          textInputAction="done"
          maxLength={GROUP_NAME_MAX_LENGTH}
          isError={isError}
        />
      }
    />
  );
});
