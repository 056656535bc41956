/*
 * Ties account route names to functions that import a page only when called, so building this
 * table loads no page code. The index module spreads it into the one registry that screenLoader
 * reads.
 */
import type { ScreenRegistry } from './types';

/** Account: registration, rules, the guide, profile completion, passwords, settings, feedback, address. */
const screens: ScreenRegistry = {
  // Metro needs each import path as a literal string to resolve it at build time, and loadScreen
  // takes the page from the module's default export.
  Register: () => import('../../page/account/RegisterPage'),
  Rule1: () => import('../../page/account/Rule1Page'),
  Rule2: () => import('../../page/account/Rule2Page'),
  Rule: () => import('../../page/account/RulePage'),
  Guide: () => import('../../page/account/GuidePage'),
  Information: () => import('../../page/account/InformationPage'),
  ForgetPasswordNotLogin: () => import('../../page/account/ForgetPasswordNotLoginPage'),
  SettingPassword: () => import('../../page/account/SettingPasswordPage'),
  ChangePwd: () => import('../../page/account/ChangePwdPage'),
  ForgetPassword: () => import('../../page/account/ForgetPasswordPage'),
  Setting: () => import('../../page/account/SettingPage'),
  ChangePhoneNumber: () => import('../../page/account/ChangePhoneNumberPage'),
  Opinion: () => import('../../page/account/OpinionPage'),
  HarvestAddress: () => import('../../page/account/HarvestAddressPage'),
};

export default screens;
