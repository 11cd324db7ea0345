/*
 * Loads the base styles, then starts the app without awaiting it.
 */
import './styles/base.css'
import { startApp } from './App/startup'

void startApp()
