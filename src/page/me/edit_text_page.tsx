/*
 * Draws one editor for both the nickname and the signature. The two pages differ in the settings
 * they give the model, and the shared view takes its title, hint, limit and layout from those.
 * Typing goes through setText, which applies the limit, and the stored text comes back as the
 * input's value.
 */
import './me.css'

import { observer } from 'mobx-react-lite'

import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { FootButton, FormPage } from '@/x_common/form/code_form'
import { ComposingInput } from '@/x_common/form/composing_input'

import { EditTextModel, NICKNAME, SIGNATURE } from './edit_text_model'

const EditTextView = observer(function EditTextView({ model }: { model: EditTextModel }) {
  const f = model.field
  // Both layouts spread the same props. The signature has no label, so its title names the input
  // for screen readers. setText can be passed bare because the model binds it.
  const input = {
    className: 'me-field',
    placeholder: f.hint,
    ariaLabel: f.label ?? f.title,
    value: model.text,
    onText: model.setText,
  }
  return (
    <FormPage>
      <UINavigationBar title={f.title} />
      {f.label !== null ? (
        <div className="me-row">
          <span className="me-row-label">{f.label}</span>
          <ComposingInput {...input} />
        </div>
      ) : (
        <div className="me-box">
          <ComposingInput multiline rows={8} {...input} />
        </div>
      )}
      <div className="me-counter" data-testid="text-counter">
        <b>{model.length}</b>/{f.max}
      </div>
      <FootButton text="保存" onTap={() => void model.save()} />
    </FormPage>
  )
})

/** "编辑用户昵称": opened with the present nickname; closes with true once the back end took the new one. */
export const EditUserNamePage = definePage({
  name: 'EditUserNamePage',
  model: (text: string) => new EditTextModel(NICKNAME, text),
  view: ({ model }) => <EditTextView model={model} />,
})

/** "编辑个性签名": the same for the signature. */
export const EditUserSignPage = definePage({
  name: 'EditUserSignPage',
  model: (text: string) => new EditTextModel(SIGNATURE, text),
  view: ({ model }) => <EditTextView model={model} />,
})
