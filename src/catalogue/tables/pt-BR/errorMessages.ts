/*
 * Brazilian Portuguese error texts keyed by code, with errorDefault worded for no particular code.
 * The key 'messageError-3' needs quotes because a hyphen is not valid in a bare property name.
 */
import type { NamespaceOf } from '../../tableTypes';

export const errorMessages = {
  'messageError-3': 'Não foi possível conectar ao URL do servidor. Verifique se está escrito corretamente.',
  messageError400: 'A sessão expirou. Você será redirecionado para o login',
  messageError401: 'Nome de usuário ou senha incorretos',
  messageError403: 'Você não tem permissão para realizar esta ação',
  messageError404: 'O recurso solicitado não foi encontrado',
  messageError500: 'Erro interno do servidor',
  errorDefault: 'Ocorreu um erro na requisição',
} satisfies NamespaceOf<'errorMessages'>;
